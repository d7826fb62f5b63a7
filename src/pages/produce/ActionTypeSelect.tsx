import { TypeSelectPage, typeConnect } from '../../framework/type';

const MODEL = 'Configure::ActionType';
const Bound = typeConnect(MODEL)(TypeSelectPage);

/** Picks a process step name for a task's step line. */
export function ActionTypeSelect(props: Record<string, unknown>) {
  return <Bound {...props} name="工序" model={MODEL} field="name" orderModel="Erp::ActionLine" />;
}

/** Picks a process step name for a design's step line. */
export function RawActionSelect(props: Record<string, unknown>) {
  return <Bound {...props} name="工序" model={MODEL} field="name" orderModel="Erp::RawProductActionLine" />;
}
