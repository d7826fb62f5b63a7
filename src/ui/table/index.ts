export { DataTable, prepareColumns, type DataColumn, type DataTableProps, type PreparedColumn } from './DataTable';
export { ButtonGroup, type ButtonGroupProps } from './ButtonGroup';
