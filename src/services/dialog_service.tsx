import type { AppNavigator, NavigatorKey } from "../core/app_navigator";
import { appEnvironment } from "../core/app_environment";
import { UIHelper } from "../helpers/ui_helper";
import { keepFiguresTogether } from "../widgets/keep_together";

/** A dialog with "Cancelar" first and the button that goes on beside it; closes with true for the latter. */
function cancelOrGoOn(title: string, message: string, isPt: boolean, goOn: string, close: (chosen: boolean) => void) {
  return (
    <div className="dialog" role="alertdialog" aria-label={title}>
      <h2 className="dialog__title">{title}</h2>
      <div className="dialog__content">{keepFiguresTogether(message)}</div>
      <div className="dialog__actions">
        <button type="button" className="text-button" onClick={() => close(false)}>
          {isPt ? "Cancelar" : "Cancel"}
        </button>
        <button type="button" className="text-button" onClick={() => close(true)}>
          {goOn}
        </button>
      </div>
    </div>
  );
}

/** The shared modal dialogs: alert, alert with retry, and the request runner's loading dialog. */
export class DialogService {
  // The loading dialog's own entry, so hiding it never closes another route.
  private loadingEntryId: number | null = null;
  // Retry dialogs on screen, by title and message, with the retries joined to each.
  private readonly openRetryDialogs = new Map<string, { entryId: number; retries: (() => void)[]; closed: Promise<void> }>();

  constructor(private readonly navigatorKey: NavigatorKey | (() => NavigatorKey)) {}

  private _safeContext(): AppNavigator | null {
    const key = typeof this.navigatorKey === "function" ? this.navigatorKey() : this.navigatorKey;
    return key.current;
  }

  private barrierColor(): string {
    return `color-mix(in srgb, ${appEnvironment.shadowColor} 70%, transparent)`;
  }

  async showAlertDialog(message: string, title: string): Promise<void> {
    const nav = this._safeContext();
    if (!nav) return;
    UIHelper.hideKeyboard();
    await nav.showModal<void>(
      (close) => (
        <div className="dialog" role="alertdialog" aria-label={title}>
          <h2 className="dialog__title">{title}</h2>
          <div className="dialog__content">{keepFiguresTogether(message)}</div>
          <div className="dialog__actions">
            <button type="button" className="text-button" onClick={() => close()}>
              Ok
            </button>
          </div>
        </div>
      ),
      { barrierColor: this.barrierColor() },
    ).result;
  }

  /**
   * An alert with "Try again". Loads that fail together (two tabs of one screen)
   * ask the same question: while a dialog with the same title and message is open,
   * a new one joins it instead of stacking a second dialog. Its retry then runs
   * every joined retry, in order; its cancel (or a dismissal) runs none.
   */
  async showAlertRetryDialog(message: string, retry: () => void, title: string): Promise<void> {
    const nav = this._safeContext();
    if (!nav) return;
    const key = `${title}\u0000${message}`;
    const open = this.openRetryDialogs.get(key);
    if (open && nav.contains(open.entryId)) {
      open.retries.push(retry);
      return open.closed;
    }
    UIHelper.hideKeyboard();
    const isPt = appEnvironment.l10n.isPt;
    const retries = [retry];
    const { id, result } = nav.showModal<boolean>(
      (close) => cancelOrGoOn(title, message, isPt, isPt ? "Tentar novamente" : "Try again", close),
      { barrierColor: this.barrierColor() },
    );
    const closed = result.then((chosen) => {
      if (this.openRetryDialogs.get(key)?.entryId === id) this.openRetryDialogs.delete(key);
      if (chosen === true) for (const each of retries) each();
    });
    this.openRetryDialogs.set(key, { entryId: id, retries, closed });
    return closed;
  }

  /**
   * The dialog of a change whose outcome could not be confirmed: "Cancelar"
   * first, then "Verificar de novo", which only reads again (the caller does
   * that). Answers true when the player chose to check again.
   */
  async showCheckAgainDialog(message: string, title: string): Promise<boolean> {
    return this.askCancelOrGoOn(message, title, (isPt) => (isPt ? "Verificar de novo" : "Check again"));
  }

  /**
   * Asked before a change is sent again while the same one is still being
   * settled: "Cancelar" first; true only when the player chose to send.
   */
  async showSendAnywayDialog(message: string, title: string): Promise<boolean> {
    return this.askCancelOrGoOn(message, title, (isPt) => (isPt ? "Enviar" : "Send"));
  }

  /** "Cancelar" first, then `goOn`; true only when the player chose the latter. */
  private async askCancelOrGoOn(message: string, title: string, goOn: (isPt: boolean) => string): Promise<boolean> {
    const nav = this._safeContext();
    if (!nav) return false;
    UIHelper.hideKeyboard();
    const isPt = appEnvironment.l10n.isPt;
    const chosen = await nav.showModal<boolean>(
      (close) => cancelOrGoOn(title, message, isPt, goOn(isPt), close),
      { barrierColor: this.barrierColor() },
    ).result;
    return chosen === true;
  }

  showLoadingDialog(): void {
    const nav = this._safeContext();
    if (!nav) return;
    // One loading dialog at a time.
    if (this.loadingEntryId !== null && nav.contains(this.loadingEntryId)) return;
    UIHelper.hideKeyboard();
    const { id } = nav.showModal<void>(
      () => (
        <div className="dialog dialog--loading" role="progressbar" aria-label="loading">
          <span className="spinner" />
        </div>
      ),
      { barrierColor: this.barrierColor(), barrierDismissible: false, backDismissible: false },
    );
    this.loadingEntryId = id;
  }

  hideLoadingDialog(): void {
    const nav = this._safeContext();
    const id = this.loadingEntryId;
    this.loadingEntryId = null;
    if (!nav || id === null) return;
    nav.removeEntry(id);
  }
}
