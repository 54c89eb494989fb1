/**
 * The single path of every screen-to-screen navigation of the catalogue. Listeners see each
 * navigation first; one of them (the interstitial pacing) may hold it back and run it later.
 */
import type { ScreenDescriptor } from '../catalogue/types';

export type Proceed = () => void;

export interface NavigationListener {
  /** True: the listener takes this navigation over and will run `proceed` itself. */
  offer(target: ScreenDescriptor, proceed: Proceed): boolean;
  /** Told just before the navigation is carried out. */
  willNavigate(target: ScreenDescriptor): void;
}

/** What the gate needs of the navigation stack. */
export interface Navigator {
  push(route: string): void;
  /** Pops the open drawer and pushes `route`, in one step. */
  closeDrawerAndPush(route: string): void;
}

export class NavigationGate {
  private readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerList(): readonly NavigationListener[] {
    return this.listeners;
  }

  open(navigator: Navigator, target: ScreenDescriptor): Promise<void> {
    return this.request(target, () => navigator.push(target.route));
  }

  openFromDrawer(navigator: Navigator, target: ScreenDescriptor): Promise<void> {
    return this.request(target, () => navigator.closeDrawerAndPush(target.route));
  }

  /** Resolves once the listeners have been offered the navigation (not when it is carried out). */
  async request(target: ScreenDescriptor, action: () => void): Promise<void> {
    // The permission step: asynchronous, so nothing below runs inside the tap handler.
    await Promise.resolve();
    const listeners = [...this.listeners];
    let ran = false;
    const proceed = () => {
      if (ran) return;
      ran = true;
      for (const listener of listeners) listener.willNavigate(target);
      action();
    };
    let taken = false;
    for (const listener of listeners) {
      if (listener.offer(target, proceed)) taken = true;
    }
    if (!taken) proceed();
  }
}
