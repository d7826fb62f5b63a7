export { toast, DEFAULT_DURATION, type ToastKind, type Remover } from './toast';
export { LoadingSpinner, NoDataView, NoDataPanel, NumberTip, numberTipStyle, InfoBar, INFO_BAR_OPEN, type NoDataViewProps, type NoDataPanelProps, type NumberTipProps } from './widgets';
export { AnimationGroup } from './AnimationGroup';
