/**
 * The screens the start-up screen hands over to (sign-in and the main tabs) come in a chunk of
 * their own. The route table names the loader; the start-up screen starts it once its own first
 * work is done (during the consent dialog or the returning start's wait), so the next screen is
 * at hand when it opens.
 */
export default class NextScreens {
  private static loader: (() => Promise<unknown>) | undefined;

  private constructor() {}

  static setLoader(loader: () => Promise<unknown>): void {
    NextScreens.loader = loader;
  }

  /** Starts loading them; a failure is left to the screen that opens, which says so and retries. */
  static preload(): void {
    NextScreens.loader?.().catch(() => undefined);
  }
}
