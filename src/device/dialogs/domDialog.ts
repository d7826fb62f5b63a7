/*
 * Builds a modal dialog from plain elements with inline styles and gives the outcome to a
 * callback. Buttons, a tap on the backdrop, Escape and the returned closer all end in one finish
 * function, which takes the dialog down and answers a single time. The plugin made from it passes
 * confirm answers through and drops the index for alerts.
 */
import type { DialogPlugin } from './definitions';
import * as colors from '../../config/colors';

/**
 * A dialog drawn in the page: title, message and the labelled buttons in order. A tap on a button
 * answers its 1-based index; a tap beside the box or the Escape key dismisses it (0).
 */
export function showDomDialog(title: string, message: string, buttons: string[], done: (index: number) => void): () => void {
  const root = document.createElement('div');
  root.className = 'ql-dialog';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '5000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.5)',
  } as CSSStyleDeclaration);

  const box = document.createElement('div');
  box.className = 'ql-dialog__box';
  Object.assign(box.style, {
    width: '270px',
    background: colors.white,
    borderRadius: '12px',
    overflow: 'hidden',
    textAlign: 'center',
    display: 'flex',
    flexDirection: 'column',
  } as CSSStyleDeclaration);

  const head = document.createElement('div');
  head.className = 'ql-dialog__title';
  head.textContent = title;
  Object.assign(head.style, { padding: '18px 16px 4px', fontSize: '17px', fontWeight: 'bold', color: colors.textStrong } as CSSStyleDeclaration);
  root.setAttribute('aria-label', title);

  const body = document.createElement('div');
  body.className = 'ql-dialog__message';
  // Set as text, so markup in a message is shown literally; the pre-line style keeps its line
  // breaks.
  body.textContent = message;
  Object.assign(body.style, { padding: '4px 16px 18px', fontSize: '14px', color: colors.textLabel, whiteSpace: 'pre-line', wordBreak: 'break-all' } as CSSStyleDeclaration);

  const row = document.createElement('div');
  row.className = 'ql-dialog__buttons';
  Object.assign(row.style, { display: 'flex', flexDirection: 'row', borderTop: `1px solid ${colors.border}` } as CSSStyleDeclaration);

  // Makes later calls do nothing, for example when the returned closer is used after a button was
  // pressed.
  let finished = false;
  // It may refer to onKey before that is declared, since it first runs from an event or the
  // closer, after the setup is complete.
  const finish = (index: number) => {
    if (finished) return;
    finished = true;
    // The key listener and the element go before the callback runs, so a callback that opens
    // another dialog does not meet this one.
    document.removeEventListener('keydown', onKey);
    root.remove();
    done(index);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish(0);
  };

  buttons.forEach((label, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'ql-dialog__button';
    button.textContent = label;
    Object.assign(button.style, {
      flex: '1',
      height: '44px',
      border: '0',
      borderLeft: i > 0 ? `1px solid ${colors.border}` : '0',
      background: 'transparent',
      color: colors.dialogButton,
      fontSize: '16px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } as CSSStyleDeclaration);
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      // The position i counts from 0, so the first button answers 1 and the third 3.
      finish(i + 1);
    });
    row.appendChild(button);
  });

  box.append(head, body, row);
  // Without this a tap on the title or message would bubble to the root, whose handler answers 0.
  box.addEventListener('click', (event) => event.stopPropagation());
  root.addEventListener('click', () => finish(0));
  root.appendChild(box);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(root);
  // The caller can close the dialog with this; it counts as a dismissal and still runs the
  // callback.
  return () => finish(0);
}

/** Dialogs of our own for a plain browser and WeChat's browser. */
export function createDomDialogs(): DialogPlugin {
  return {
    alert(message, done, title, button) {
      // Pressing the button and dismissing both run done, as an alert does not tell them apart.
      showDomDialog(title, message, [button], () => done());
    },
    confirm(message, done, title, buttons) {
      showDomDialog(title, message, buttons, done);
    },
  };
}
