/*
 * Connects the generic category sheet and category manager to material types. Both use the same
 * model name and default category, so choosing and managing work on the same set.
 */
import { TypeManagePage, TypeSelectSheet, typeConnect, type TypeManageConfig, type TypeSelectSheetProps, type TypeSheetConfig } from '../../framework/type';
import { openSheet } from '../../ui/overlay';

const MODEL = 'Configure::MaterialType';
/**
 * Returns a new array on each call, so a consumer that changes its copy cannot affect the other.
 */
const materialDefaultType = (): string[][] => [['默认类别']];

/** The material category sheet. */
export class MaterialTypeSelect extends TypeSelectSheet {
  override get sheetConfig(): TypeSheetConfig {
    // An empty list stands in while no resources have been supplied.
    return { model: MODEL, field: 'type', resources: this.props.resources ?? { list: [] }, defaultType: materialDefaultType(), manageUrl: '/config_material_type_edit' };
  }
}

const Bound = typeConnect(MODEL)(MaterialTypeSelect);

export function openMaterialTypeSelect(props: Omit<TypeSelectSheetProps, 'closeSheet' | 'resources'>): void {
  openSheet(Bound, props);
}

/** The material category manager. */
export class MaterialTypeEdit extends TypeManagePage {
  override get uiConfig(): Partial<TypeManageConfig> {
    return { model: MODEL, name: '物料', defaultType: materialDefaultType() };
  }
}

export const MaterialTypeEditPage = typeConnect(MODEL)(MaterialTypeEdit);
