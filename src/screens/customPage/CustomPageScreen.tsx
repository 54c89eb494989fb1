/**
 * A custom page: the page's HTML file in the page view inside the screen frame. Links in the
 * page go through the link handler; back walks through the page's own history first.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppConfig, useNavigationGate, useUrlLauncher } from '../../contracts/appContext';
import { pageFilesOf } from '../../platform/pageAssets/pageAssetUrl';
import type { CustomPageDescriptor } from '../../catalogue/types';
import { useSearchBarOpen } from '../../search/SearchScope';
import { useScreenNavigator } from '../../contracts/screenContext';
import { ScreenFrame } from '../frame/ScreenFrame';
import { developerLog } from '../developerLog';
import { followFrameLoad, followLink, type NavigationDecision } from './linkHandler';
import { backRequestOutcome } from './pageBackRequest';
import { PageView } from './PageView';
import type { PageController, PageSource } from './pageViewTypes';

/**
 * Types only: merges this screen's type into the LaterViews interface and adds nothing at run
 * time.
 */
declare module '../../contracts/laterView' {
  interface LaterViews {
    CustomPageScreen: typeof CustomPageScreen;
  }
}

export function CustomPageScreen({ descriptor }: { descriptor: CustomPageDescriptor }) {
  return (
    <ScreenFrame descriptor={descriptor}>
      <CustomPageBody descriptor={descriptor} />
    </ScreenFrame>
  );
}

function CustomPageBody({ descriptor }: { descriptor: CustomPageDescriptor }) {
  const { catalogue, words } = useAppConfig();
  const gate = useNavigationGate();
  const launcher = useUrlLauncher();
  const navigator = useScreenNavigator();
  const navigation = useNavigation();
  // A ref, since the controller is read only when a back request arrives and a new one needs no
  // render. The flag below is state, because usePreventRemove must see its new value in a render.
  const controller = useRef<PageController | undefined>(undefined);
  const [pageCanGoBack, setPageCanGoBack] = useState(false);
  // An open search box takes the back request first, to close itself.
  const searchOpen = useSearchBarOpen();

  const source = useMemo<PageSource>(() => ({ assetPath: descriptor.htmlAsset }), [descriptor.htmlAsset]);
  const files = useMemo(() => pageFilesOf(descriptor.htmlAsset), [descriptor.htmlAsset]);

  // followLink both acts on the link and answers the view. A link that opens a screen or goes to
  // the launcher is answered with cancel, so the web view stays on its page.
  const onNavigation = useCallback(
    (address: string): NavigationDecision =>
      followLink(address, {
        catalogue,
        files,
        gate,
        navigator,
        launcher,
        couldNotLaunch: words.couldNotLaunch,
        developerLog,
      }),
    [catalogue, gate, launcher, navigator, files, words],
  );

  // Frames get no gate, navigator or launcher, so a load inside a frame can be allowed or refused
  // but cannot open a screen or another app.
  const onFrameNavigation = useCallback((address: string) => followFrameLoad(address, files, developerLog), [files]);

  // Must keep its identity: PageView's ref callback depends on it, and a new function would make
  // React detach and reattach the ref and report the controller again.
  const onController = useCallback((created: PageController) => {
    controller.current = created;
  }, []);

  // While the page reports history and the search box is closed, removal is blocked and this
  // callback runs instead. The flag may be out of date, so the controller is asked again. With no
  // page to go back to, the blocked action is dispatched once more, and React Navigation does not
  // stop it here a second time.
  usePreventRemove(pageCanGoBack && !searchOpen, ({ data }) => {
    const page = controller.current;
    if (page && backRequestOutcome(page) === 'pageBack') page.goBack();
    else navigation.dispatch(data.action);
  });

  return (
    <PageView
      source={source}
      title={descriptor.title}
      onNavigation={onNavigation}
      onFrameNavigation={onFrameNavigation}
      onController={onController}
      onCanGoBackChange={setPageCanGoBack}
    />
  );
}
