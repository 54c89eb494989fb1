/**
 * The single path of every screen-to-screen navigation of the catalogue. Listeners see each
 * navigation first; one of them (the interstitial pacing) may hold it back and run it later.
 * A listener that throws is reported and passed over: it neither loses the tap nor leaves the
 * gate pending, and nothing the gate runs ever rejects a request.
 */
import type { ScreenDescriptor } from '../catalogue/types';

export type Proceed = () => void;

export interface NavigationListener {
  /** True: the listener takes this navigation over and will run `proceed` itself. */
  offer(target: ScreenDescriptor, proceed: Proceed): boolean;
  /** Told just before the navigation is carried out. */
  willNavigate(target: ScreenDescriptor): void;
  /**
   * Told when a request is ignored because another one is pending: the tap reached the app's
   * own views, so nothing the listener put over them covers them any more.
   */
  requestIgnored?(): void;
}

/** Where a request comes from: a screen, which may have been covered since. */
export interface RequestOrigin {
  /** Whether the screen is the focused screen on top of the stack. */
  isFocused(): boolean;
}

/** What the gate needs of the navigation stack, as seen from one screen. */
export interface Navigator extends RequestOrigin {
  push(route: string): void;
  /** Pops the open drawer and pushes `route`, in one step. */
  closeDrawerAndPush(route: string): void;
}

export class NavigationGate {
  private readonly listeners: NavigationListener[] = [];
  /** From the tap until its navigation is carried out (an ad may hold it meanwhile). */
  private pending = false;

  /** `reportError` receives each error a listener or the navigation throws, once (crash reporting). */
  constructor(private readonly reportError: (error: unknown) => void) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerList(): readonly NavigationListener[] {
    return this.listeners;
  }

  open(navigator: Navigator, target: ScreenDescriptor): Promise<boolean> {
    return this.request(target, () => navigator.push(target.route), navigator);
  }

  openFromDrawer(navigator: Navigator, target: ScreenDescriptor): Promise<boolean> {
    return this.request(target, () => navigator.closeDrawerAndPush(target.route), navigator);
  }

  /**
   * Resolves once the listeners have been offered the navigation (not when it is carried
   * out): true, or false when the request was ignored, so that a second tap while a page is
   * on its way (or held behind an ad) opens nothing more. A request counts only while its
   * screen is the focused top screen: the second click of a burst, or a link message that
   * arrives after its page was covered, comes from a screen that is no longer in front.
   */
  async request(target: ScreenDescriptor, action: () => void, origin: RequestOrigin): Promise<boolean> {
    if (this.pending) {
      await Promise.resolve();
      for (const listener of [...this.listeners]) this.run(() => listener.requestIgnored?.());
      return false;
    }
    if (!origin.isFocused()) return false;
    this.pending = true;
    // The permission step: asynchronous, so nothing below runs inside the tap handler.
    await Promise.resolve();
    if (!origin.isFocused()) {
      this.pending = false;
      return false;
    }
    const listeners = [...this.listeners];
    let ran = false;
    const proceed = () => {
      if (ran) return;
      ran = true;
      this.pending = false;
      // Held behind an ad, the screen may have left the top meanwhile: its navigation goes with it.
      if (!origin.isFocused()) return;
      for (const listener of listeners) this.run(() => listener.willNavigate(target));
      this.run(action);
    };
    let taken = false;
    for (const listener of listeners) {
      this.run(() => {
        if (listener.offer(target, proceed)) taken = true;
      });
    }
    if (!taken) proceed();
    return true;
  }

  private run(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.reportError(error);
    }
  }
}
