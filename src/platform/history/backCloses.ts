/** Runs `then` once Back no longer finds what was open; what is open closes by itself meanwhile. */
export type AfterBackLeft = (then: () => void) => void;
