/**
 * The personalised-ads decision of the run, handed to every ad unit. This app never asks for
 * personalised ads, so the result is false and is known as soon as it is started.
 */

/** What receives the decision: each ad unit copies it into its own flag. */
export interface PersonalisationReceiver {
  personalisedAds: boolean;
}

export class AdPersonalisation {
  private resolveResult: (personalised: boolean) => void = () => {};
  /** Pending until `start`. */
  readonly result: Promise<boolean> = new Promise((resolve) => {
    this.resolveResult = resolve;
  });

  start(): void {
    this.resolveResult(false);
  }

  /** The receiver gets the result when it arrives; until then its flag keeps its value. */
  register(receiver: PersonalisationReceiver): void {
    void this.result.then((personalised) => {
      receiver.personalisedAds = personalised;
    });
  }
}
