/** What the loading overlay offers the controller. */
export interface LoadingOverlayHandle {
  showLoading(): void;
  dismissLoading(): void;
}

let mLoadingComponentRef: LoadingOverlayHandle | null = null;

/** The root component registers the one overlay here while it is mounted. */
export function setLoadingComponentRef(ref: LoadingOverlayHandle | null): void {
  mLoadingComponentRef = ref;
}

/**
 * Shows and hides the global loading overlay from code that is not a screen, with an automatic
 * hide after a time-out.
 */
const LoadingController = {
  timerLoading: null as ReturnType<typeof setTimeout> | null,

  showLoading(time: number = 10000): void {
    mLoadingComponentRef?.showLoading();
    // A timer left from an earlier show would hide this request's overlay early: replace it.
    if (LoadingController.timerLoading) clearTimeout(LoadingController.timerLoading);
    LoadingController.timerLoading = setTimeout(() => LoadingController.dismissLoading(), time);
  },

  dismissLoading(): void {
    mLoadingComponentRef?.dismissLoading();
    if (LoadingController.timerLoading) {
      clearTimeout(LoadingController.timerLoading);
      LoadingController.timerLoading = null;
    }
  },
};

export default LoadingController;
