/**
 * The consent notice, shown once per installation above the first screen. The flag is written
 * before the reader sees the notice, so a run that ends while it is open does not show it again;
 * but only once the dialog can be drawn, so a notice that could not appear comes next launch.
 * A flag that cannot be read, or whose read never answers, counts as not shown: a notice shown
 * twice does less harm than one never shown.
 */
import type { AppConfig, ConsentNotice } from '../contracts/appConfig';
import type { DialogRequest } from '../contracts/dialogPresenter';
import { afterNextFrame } from '../platform/frames/afterFrame';
import type { Logs } from '../platform/logs/logs';
import { flagOf, type PreferenceStore, type StoredValue } from '../platform/preferences/preferenceStore';
import { TIMED_OUT, withinTimeLimit } from '../lib/timeLimit';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** How long the flag's read may take before the notice is shown without it. */
export const LAUNCH_NOTICE_READ_LIMIT_MS = 3_000;

export interface LaunchNoticeFlowDeps {
  readonly preferences: PreferenceStore;
  readonly logs: Pick<Logs, 'debug' | 'console'>;
  readonly dialogs: { show(request: DialogRequest): Promise<unknown> };
  /** Hands a read failure other than a message from the store to crash reporting. */
  readonly reportError: (error: unknown) => void;
  /** Resolves once a dialog would be drawn; rejects when it cannot be (its code did not arrive). */
  readonly whenDialogsDrawable: () => Promise<void>;
  /** Runs the callback right after the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
  readonly notice: ConsentNotice;
  /** The label of the notice's one button. */
  readonly okLabel: string;
}

export class LaunchNoticeFlow {
  constructor(private readonly deps: LaunchNoticeFlowDeps) {}

  /**
   * Resolves once the notice is scheduled (or not needed). Rejects, without showing or writing
   * anything, when the dialog cannot be drawn.
   */
  async start(): Promise<void> {
    const store = this.deps.preferences;
    const stored = await this.readShown(store);
    if (flagOf(stored) === true) {
      // Any stored value but false means the notice was shown; one kept in another form is put right.
      if (stored !== true) store.set(LAUNCH_NOTICE_SHOWN_KEY, true).catch(() => undefined);
      return;
    }
    await this.deps.whenDialogsDrawable();
    this.deps.afterNextFrame(() => this.showNotice());
    // Not awaited; a failed write only means the notice comes again next launch.
    store.set(LAUNCH_NOTICE_SHOWN_KEY, true).catch(() => undefined);
  }

  /** The stored flag; null (not shown) when the store cannot say. */
  private async readShown(store: PreferenceStore): Promise<StoredValue | null> {
    const { logs } = this.deps;
    try {
      const stored = await withinTimeLimit(store.get(LAUNCH_NOTICE_SHOWN_KEY), LAUNCH_NOTICE_READ_LIMIT_MS);
      if (stored !== TIMED_OUT) return stored;
      logs.console(`Launch notice: the store did not answer within ${LAUNCH_NOTICE_READ_LIMIT_MS} ms; showing the notice`);
      return null;
    } catch (error) {
      // The store's own message goes to the debug log; anything else is a fault to report.
      if (typeof error === 'string') logs.debug(error);
      else this.deps.reportError(error);
      logs.console('Launch notice: the store could not be read; showing the notice');
      return null;
    }
  }

  private showNotice() {
    const { title, body } = this.deps.notice;
    // Its one button only closes it: the notice records no choice.
    void this.deps.dialogs.show({ title, body, buttons: [this.deps.okLabel], dismissible: false });
  }
}

/** What the start of the flow takes from the app's runtime. */
export interface LaunchNoticeRun {
  readonly platform: { readonly preferences: PreferenceStore; readonly logs: Pick<Logs, 'debug' | 'console'> };
  readonly dialogs: LaunchNoticeFlowDeps['dialogs'];
  readonly config: Pick<AppConfig, 'consentNotice' | 'words'>;
  reportError(error: unknown): void;
}

/** The root view's start of the flow: not waited for; an error that escapes goes to crash reporting. */
export function startLaunchNoticeFlow(runtime: LaunchNoticeRun, whenDialogsDrawable: () => Promise<void>): void {
  const { preferences, logs } = runtime.platform;
  new LaunchNoticeFlow({
    preferences,
    logs,
    dialogs: runtime.dialogs,
    reportError: (error) => runtime.reportError(error),
    whenDialogsDrawable,
    afterNextFrame,
    notice: runtime.config.consentNotice,
    okLabel: runtime.config.words.noticeOk,
  })
    .start()
    .catch((error: unknown) => runtime.reportError(error));
}
