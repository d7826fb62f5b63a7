export { ResourceSheet, openResourceSheet, SHEET_IN, SHEET_OUT, type ResourceSheetConfig, type ResourceSheetProps, type SheetField, type SheetButton } from './ResourceSheet';
