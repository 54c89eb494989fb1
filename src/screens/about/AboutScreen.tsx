/**
 * The About screen: the app's versions and title, the developer's page, the way to the Terms &
 * Conditions page and, where the consent platform asks for it, to the privacy settings. On a
 * tall screen the free height is shared 1 : 3 : 1 between three flexible gaps, which puts the
 * Terms link near the bottom; on a short one the column scrolls.
 */
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { usePrivacyOptionsEntry } from '../../ads/usePrivacyOptionsEntry';
import { useAppConfig, useUrlLauncher } from '../../contracts/appContext';
import { TERMS_ROUTE } from '../../contracts/routes';
import { argbToCss } from '../../catalogue/colour';
import { recolourTextTheme } from '../../catalogue/theme';
import type { AboutDescriptor } from '../../catalogue/types';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenNavigator, useScreenTheme } from '../../contracts/screenContext';
import { openOutside } from '../openOutside';
import { PaperTheme } from '../../design/paperLayer';
import { textStyleOf } from '../../design/textStyle';
import { versionLine } from './aboutTexts';

declare module '../../contracts/laterView' {
  interface LaterViews {
    AboutScreen: typeof AboutScreen;
  }
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** A blank line in the body style: as tall as one line of text at the current font scale. */
function EmptyLine({ style }: { style: TextStyle }) {
  return (
    <Text style={[styles.centred, style]} accessibilityElementsHidden importantForAccessibility="no">
      {' '}
    </Text>
  );
}

/** A centred, underlined link in the body style. */
function Link({ text, style, onPress }: { text: string; style: TextStyle; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={text} style={[styles.centred, style, styles.link]} onPress={onPress}>
      {text}
    </Text>
  );
}

/** A share of the free height; nothing when the column is taller than the screen. */
function Flex({ weight, testID }: { weight: number; testID: string }) {
  return <View testID={testID} style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

function AboutContent({ descriptor }: { descriptor: AboutDescriptor }) {
  const config = useAppConfig();
  const urlLauncher = useUrlLauncher();
  const navigator = useScreenNavigator();
  const theme = useScreenTheme();
  const colour = theme.colours.onBackground;
  const texts = recolourTextTheme(theme.textTheme, colour);
  const colourCss = argbToCss(colour);
  const body = textStyleOf(texts.bodyText2);
  const privacyOptions = usePrivacyOptionsEntry();
  const { words } = config;

  const openDeveloperPage = () => {
    // Not awaited: a page that cannot be opened fails on its own, outside this screen.
    void openOutside(urlLauncher, descriptor.developerPageUrl, words.couldNotLaunch);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} showsVerticalScrollIndicator persistentScrollbar>
      <Gap height={32} />
      <Text style={[styles.centred, textStyleOf(texts.caption)]}>{versionLine(config)}</Text>
      <Gap height={24} />
      <Text testID="about-title" style={[styles.title, textStyleOf(texts.headline4)]}>{config.title}</Text>
      <Gap height={4} />
      <EmptyLine style={body} />
      <Flex weight={1} testID="about-gap-upper" />
      <Gap height={8} />
      <View style={styles.centredRow}>
        <PaperTheme theme={theme}>
          <Button
            mode="outlined"
            accessibilityRole="button"
            accessibilityLabel={words.developerPage}
            textColor={colourCss}
            style={[styles.outlined, { borderColor: colourCss }]}
            labelStyle={[textStyleOf(texts.button), styles.shortenedLabel]}
            onPress={openDeveloperPage}
          >
            {words.developerPage}
          </Button>
        </PaperTheme>
      </View>
      <Gap height={16} />
      <EmptyLine style={body} />
      <Gap height={32} />
      <Flex weight={3} testID="about-gap-middle" />
      <Flex weight={1} testID="about-gap-lower" />
      <Gap height={8} />
      <Link text={words.terms} style={body} onPress={() => navigator.push(TERMS_ROUTE)} />
      {privacyOptions ? (
        <>
          <Gap height={12} />
          <Link text={words.privacySettings} style={body} onPress={() => void privacyOptions.show()} />
        </>
      ) : null}
      <Gap height={20} />
      <Gap height={10} />
    </ScrollView>
  );
}

export function AboutScreen({ descriptor }: { descriptor: AboutDescriptor }) {
  return (
    <ScreenFrame descriptor={descriptor}>
      <AboutContent descriptor={descriptor} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // At least the visible height, so the flexible gaps have room to share; never less than the content.
  column: { flexGrow: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  // The title is the screen's largest text: kept off the screen's edges, wrapped where it is long.
  title: { textAlign: 'center', paddingHorizontal: 16 },
  // A guide's own caption may be long: the button stays inside the screen and its label shortens.
  centredRow: { alignItems: 'center', paddingHorizontal: 16 },
  outlined: { borderWidth: 1, maxWidth: '100%' },
  shortenedLabel: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
