/*
 * Sets up the edit page for follow-up categories and holds the four default names, which the
 * selection sheet of the follow-up pages uses too.
 */
import { TypeListEditPage, typeConnect, type TypeListEditConfig } from '../../../framework/type';

const MODEL = 'Configure::FeedbackType';

export const defaultFeedbackType: readonly string[][] = [['产品介绍'], ['解决方案'], ['价格沟通'], ['客户拜访']];

/** The follow-up type list. */
export class FeedbackTypeEdit extends TypeListEditPage {
  override get uiConfig(): Partial<TypeListEditConfig> {
    return { model: MODEL, name: '客户跟进', defaultType: defaultFeedbackType };
  }
}

export default typeConnect(MODEL)(FeedbackTypeEdit);
