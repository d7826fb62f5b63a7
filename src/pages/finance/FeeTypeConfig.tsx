/*
 * Sets up the two category managers, expense and income, on the shared TypeManagePage. They use
 * one model and one icon sheet and differ in field, icon map, default categories and title, so an
 * edit to one side's field names must not leak into the other.
 */
import { TypeManagePage, typeConnect, type TypeManageConfig } from '../../framework/type';
import { defaultFeeType, defaultIncomeType } from '../../rules/types';
import { FeeTypeAddSheet } from './FeeTypeAddSheet';

const MODEL = 'Configure::FeeType';

/** The expense category manager; categories carry icons. */
export class FeeTypeManage extends TypeManagePage {
  override get uiConfig(): Partial<TypeManageConfig> {
    return { model: MODEL, name: '支出', field: 'fee', iconField: 'fee_icons', defaultType: defaultFeeType, iconSheet: FeeTypeAddSheet };
  }
}

/** The income category manager. */
export class IncomeTypeManage extends TypeManagePage {
  override get uiConfig(): Partial<TypeManageConfig> {
    return { model: MODEL, name: '收入', field: 'income', iconField: 'income_icons', defaultType: defaultIncomeType, iconSheet: FeeTypeAddSheet };
  }
}

/**
 * The exported pages are the connected classes, both bound to the same model.
 */
export const FeeTypeConfig = typeConnect(MODEL)(FeeTypeManage);
export const IncomeTypeConfig = typeConnect(MODEL)(IncomeTypeManage);
