import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import { whenFirstScreenSettled } from '../utils/after_first_screen';
import { loadOnce } from '../utils/load_once';
import type { DialogModalProps } from './dialog_modal';
import './dialog_host.css';

// The modal and Ionic's modal code load once the first screen has settled, so they stay out of the
// first chunk; a dialog opened before that waits for them.
const modalModule = loadOnce(() => import('./dialog_modal'));
const LazyModal = lazy(() => modalModule.load());
const preloadModal = () => void modalModule.load().catch(() => undefined);
// Unit tests have no first screen and expect a dialog in the same turn, as after the preload.
if (import.meta.env.MODE === 'test') preloadModal();
else whenFirstScreenSettled(preloadModal);

/** The class of every dialog the host shows. */
export const DIALOG_HOST_CLASS = 'bl-dialog';

export interface DialogOptions {
  /** Whether a tap outside (and, unless `backDismissible` says otherwise, the back button) closes the dialog. */
  barrierDismissible?: boolean;
  /** Whether the back button closes the dialog; follows `barrierDismissible` when not given. */
  backDismissible?: boolean;
  /** Extra class on the dialog, for its own layout. */
  className?: string;
  /** Names the dialog for tests and assistive technology. */
  label?: string;
}

export interface DialogHandle<R> {
  close(result?: R): void;
  /** Settles when the dialog has closed, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
}

interface OpenDialog {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly close: (result?: unknown) => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** What had the focus when the last closed dialog opened; it gets it back once the dialog is gone. */
let focusAfterClose: HTMLElement | null = null;

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * A dialog taken out by the app (the back button, a button of its own) leaves the
 * focus on the page body: it goes back to what opened the dialog, if that still
 * shows and nothing else took the focus meanwhile.
 */
function restoreFocus(): void {
  const target = focusAfterClose;
  focusAfterClose = null;
  if (target == null || !target.isConnected) return;
  // Only a lost focus moves: on the body, on a removed node or in a closed modal.
  const active = focusedElement();
  if (active != null && active.isConnected && !active.closest('ion-modal.overlay-hidden')) return;
  if (target.closest('.ion-page-hidden, [aria-hidden="true"], [inert]')) return;
  if (typeof target.checkVisibility === 'function' && !target.checkVisibility()) return;
  target.focus({ preventScroll: true });
}

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const l of [...listeners]) l();
}

/**
 * Opens a dialog above every screen (the host is mounted once, beside the
 * routes), so code without a view of its own can show one. Dialogs opened one
 * after the other stack, the last on top.
 */
export function showDialog<R = void>(
  render: (close: (result?: R) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const id = nextId++;
  const opener = focusedElement();
  // A dialog that opens takes the focus; an earlier one's opener no longer waits for it.
  focusAfterClose = null;
  let settle: (result: R | undefined) => void = () => {};
  const closed = new Promise<R | undefined>((resolve) => (settle = resolve));
  let done = false;
  const close = (result?: R) => {
    if (done) return;
    done = true;
    focusAfterClose = opener;
    setDialogs(dialogs.filter((d) => d.id !== id));
    settle(result);
  };
  const entry: OpenDialog = {
    id,
    render: render as OpenDialog['render'],
    options,
    close: close as OpenDialog['close'],
  };
  setDialogs([...dialogs, entry]);
  return { close, closed };
}

/** The dialogs open now (tests). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Closes every dialog (tests, sign-out). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** While open, the back button closes the dialog when it may be dismissed and does nothing otherwise. */
function useDialogBackGuard(dialog: OpenDialog): void {
  useEffect(
    () =>
      backButton().register(BackPriority.dialog, () => {
        if (dialog.options.backDismissible ?? dialog.options.barrierDismissible ?? true)
          dialog.close(undefined);
      }),
    [dialog],
  );
}

/**
 * Wraps the close of a modal that Ionic dismissed itself (a tap outside, Escape,
 * a swipe): Ionic's own React wrapper puts the modal's content back and closes it
 * in the same event, and unmounting the modal in that event too makes React
 * remove a node that is no longer where it left it, which takes the whole app
 * down. One task later the wrapper is done.
 */
export function afterIonicDismiss(close: () => void): () => void {
  return () => void setTimeout(close, 0);
}

function HostedDialog({ dialog }: { dialog: OpenDialog }) {
  useDialogBackGuard(dialog);
  // Chosen once per dialog, so an open dialog is never built again when the modal's code arrives.
  const [Modal] = useState<ComponentType<DialogModalProps>>(() => modalModule.loaded?.default ?? LazyModal);
  const modal = (
    <Modal
      backdropDismiss={dialog.options.barrierDismissible ?? true}
      onDidDismiss={afterIonicDismiss(() => dialog.close(undefined))}
      className={[DIALOG_HOST_CLASS, dialog.options.className].filter(Boolean).join(' ')}
    >
      <div className="bl-dialog-body" role="dialog" aria-label={dialog.options.label}>
        {dialog.render(dialog.close)}
      </div>
    </Modal>
  );
  return Modal === LazyModal ? <Suspense fallback={null}>{modal}</Suspense> : modal;
}

/** Where dialogs appear; mount once at the root, inside the router. */
export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  useEffect(() => {
    const timer = setTimeout(() => {
      // A modal taken out while shown leaves the screens hidden from assistive technology.
      if (dialogs.length === 0 && !document.querySelector('ion-modal:not(.overlay-hidden)')) {
        document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
      }
      restoreFocus();
    }, 0);
    return () => clearTimeout(timer);
  }, [open.length]);
  return (
    <>
      {open.map((d) => (
        <HostedDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}
