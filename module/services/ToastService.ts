export interface ToastView {
  show(text: string, duration: number): void;
}

const DEFAULT_MS = 3000;
let toastView: ToastView | undefined;

export const ToastService = {
  setTopLevelToast(toast: ToastView | null): void {
    toastView = toast ?? undefined;
  },
  /**
   * Shows one toast at the top; a newer one replaces it. The callback runs at once, not when the toast
   * closes: screens go back while "操作成功" is still showing.
   */
  showToast(text: string, duration?: number, callback?: () => void): void {
    callback?.();
    toastView?.show(text, duration || DEFAULT_MS);
  },
  showToastPermission(): void {
    toastView?.show('暂无权限', DEFAULT_MS);
  },
};

export const showToast = ToastService.showToast;
