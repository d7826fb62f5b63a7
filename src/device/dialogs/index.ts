export function nativeAlert(message: string, callback?: () => void, _title = '提示', _button = '确定'): void {
  (globalThis as any).browserAlert?.(message);
  callback?.();
}

export function nativeConfirm(message: string, callback: (index: number) => void, _title = '确认', _buttons: string[] = ['确定', '取消']): void {
  const ok = (globalThis as any).browserConfirm?.(message);
  callback(ok ? 1 : 2);
}
