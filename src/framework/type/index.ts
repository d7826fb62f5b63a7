export { TypeManagePage, type TypeManageConfig, type TypeManageProps, type IconSheet } from './TypeManagePage';
export { TypeListEditPage, type TypeListEditConfig, type TypeListEditProps } from './TypeListEditPage';
export { TypeSelectSheet, type TypeSelectSheetProps, type TypeSheetConfig } from './TypeSelectSheet';
export { TypeSelector, type TypeSelectorProps, type TypeChoice } from './TypeSelector';
export { TypeSelectPage, TypeSelectView, type TypeSelectPageProps, type TypeSelectViewProps } from './TypeSelectPage';
export { typeConnect } from './typeBinding';
export * from './typeList';
