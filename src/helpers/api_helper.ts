import { dialogService } from "../globals";
import { DeviceHelper } from "./device_helper";
import { UnreadableReplyError } from "./reply_rows";
import { determineApiHost, type WorldAddresses } from "./server_helper";
import type { PreferencesStore } from "../services/preferences_store";
import { sharedTexts } from "../l10n/shared_texts";

/** A reply: the server's JSON object, or one the client made for a failure. */
export type ApiReply = Record<string, unknown>;

/** What the runner needs of a screen's context: whether it is still shown, and its language. */
export interface ApiRequestContext {
  readonly mounted: boolean;
  readonly l10n: { readonly isPt: boolean };
}

export interface ApiValidationResult {
  readonly isValid: boolean;
  readonly message?: string | null;
}

/** A result code that ends in an alert with this message. */
export interface ApiErrorResponse {
  readonly code: string;
  readonly message: string;
}

/** The dialogs the runner opens (the app's `DialogService`). */
export interface ApiRunnerDialogs {
  showAlertDialog(message: string, title: string): Promise<void>;
  showAlertRetryDialog(message: string, retry: () => void, title: string): Promise<void>;
  /** "Cancelar" and "Verificar de novo"; true when the player chose to check again. */
  showCheckAgainDialog(message: string, title: string): Promise<boolean>;
  showLoadingDialog(): void;
  hideLoadingDialog(): void;
}

export interface ProcessApiRequestArgs {
  /** Receives the device serial; answers with the reply. */
  request: (deviceSerial: string) => Promise<ApiReply>;
  context: ApiRequestContext;
  errorResponses?: readonly ApiErrorResponse[];
  /** Codes the screen handled itself (already, inside `request`): the flow ends silently. */
  silentCodes?: Iterable<string>;
  /** Run when the player taps "Tentar novamente"/"Try again". */
  retry: () => unknown;
  /**
   * For a reply marked unconfirmed: reads again what became of the change
   * (never sends it) and answers with the reply to handle in its place, which
   * may be unconfirmed again. Without it the unconfirmed dialog only informs.
   */
  checkAgain?: () => Promise<ApiReply>;
  /** Run with an "ok" reply, not awaited. */
  onSuccess: (reply: ApiReply) => unknown;
  showLoading?: boolean;
  /**
   * False: a failure ends the flow without the retry dialog (a poll that
   * already asked once). A function is asked when the flow fails (a poll whose
   * screen has gone behind another meanwhile).
   */
  retryDialog?: boolean | (() => boolean);
  validateInputs?: readonly ApiValidationResult[];
  /** The app's dialog service unless given (tests pass a fake). */
  dialogs?: ApiRunnerDialogs;
  /**
   * Told when the request failed (its retry dialog closed, or would have shown):
   * what the player was told, and whether they chose to try again.
   */
  onFailure?: (failure: { readonly message: string; readonly retried: boolean }) => void;
}

// Whether the runner's loading dialog is up, per dialog service (the app has one,
// so this is the one app-wide flag; tests get their own with their own fake).
const loadingShown = new WeakSet<ApiRunnerDialogs>();

class UnexpectedResultCode extends Error {
  constructor(readonly code: string) {
    super(`Unexpected result code "${code}"`);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** Runs a callback whose asynchronous failure must not become an unhandled rejection. */
function runDetached(label: string, action: () => unknown): void {
  try {
    const result = action();
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => console.debug(`[api] ${label} failed:`, error));
    }
  } catch (error) {
    console.debug(`[api] ${label} failed:`, error);
  }
}

/**
 * A change's reply was lost and the reads after it could not tell whether it
 * took effect: the player is told so instead of being offered a plain retry.
 */
export function isUnconfirmedOutcome(reply: ApiReply): boolean {
  return reply["outcomeUnconfirmed"] === true;
}

function unconfirmedMessage(context: ApiRequestContext): string {
  return context.l10n.isPt
    ? "Não foi possível confirmar se a operação foi concluída. Confira os valores atualizados antes de tentar de novo."
    : "We couldn't confirm whether this went through. Check the updated figures before you try again.";
}

/** Whether a failure of this flow may open a dialog now. */
function mayAsk(args: ProcessApiRequestArgs): boolean {
  const { retryDialog } = args;
  return typeof retryDialog === "function" ? retryDialog() : retryDialog !== false;
}

function warningTitle(context: ApiRequestContext): string {
  return sharedTexts.warning(context.l10n.isPt);
}

export class ApiHelper {
  constructor(
    private readonly preferences: Pick<PreferencesStore, "getString" | "getBool">,
    private readonly addresses?: WorldAddresses,
  ) {}

  /** The API base address of the chosen world. */
  determineApiHost(): string {
    return determineApiHost(this.preferences, this.addresses);
  }

  /**
   * The one request flow of every screen: input checks, the loading dialog, the
   * request, then the reply's result code: a silent end, the screen's alert, the
   * success action, or the retry dialog. Never rejects; completes when any
   * dialog it opened has closed.
   */
  static async processApiRequest(args: ProcessApiRequestArgs): Promise<void> {
    const { context } = args;
    const dialogs = args.dialogs ?? dialogService;
    const showLoading = args.showLoading ?? true;
    if (!context.mounted) return;

    const invalid = (args.validateInputs ?? []).find((result) => !result.isValid);
    if (invalid) {
      const fallback = context.l10n.isPt
        ? "Por favor, preencha os campos corretamente."
        : "Please fill out the fields correctly.";
      await dialogs.showAlertDialog(invalid.message ?? fallback, warningTitle(context));
      return;
    }

    // The flow that opened the loading dialog closes it: a flow run inside another
    // (a reload after a lost reply) leaves the outer one's dialog up.
    let opened = false;
    if (showLoading && !loadingShown.has(dialogs)) {
      loadingShown.add(dialogs);
      dialogs.showLoadingDialog();
      opened = true;
    }
    const closeLoading = () => {
      if (opened && loadingShown.has(dialogs)) {
        loadingShown.delete(dialogs);
        dialogs.hideLoadingDialog();
      }
    };

    try {
      const serial = await DeviceHelper.getDeviceSerial();
      let reply = await args.request(serial);
      // A change whose outcome could not be confirmed is never sent again from
      // here: the player may only have it read again, as often as it stays unknown.
      while (context.mounted && isUnconfirmedOutcome(reply)) {
        closeLoading();
        if (!mayAsk(args)) return;
        if (!args.checkAgain) {
          await dialogs.showAlertDialog(unconfirmedMessage(context), warningTitle(context));
          return;
        }
        if (!(await dialogs.showCheckAgainDialog(unconfirmedMessage(context), warningTitle(context)))) return;
        if (!context.mounted) return;
        if (showLoading && !loadingShown.has(dialogs)) {
          loadingShown.add(dialogs);
          dialogs.showLoadingDialog();
          opened = true;
        }
        const lost = reply;
        // A check that breaks down leaves the outcome as unknown as it was.
        reply = await args.checkAgain().catch((error: unknown) => {
          console.debug("[api] check again failed:", error);
          return lost;
        });
      }
      if (!context.mounted) {
        closeLoading();
        return;
      }
      const raw = reply?.["retorno"];
      const code = raw === undefined || raw === null ? "" : String(raw);
      closeLoading();
      if (new Set(args.silentCodes ?? []).has(code)) return;
      const listed = (args.errorResponses ?? []).find((entry) => entry.code === code);
      if (listed) {
        await dialogs.showAlertDialog(listed.message, warningTitle(context));
        args.onFailure?.({ message: listed.message, retried: false });
        return;
      }
      if (code !== "ok") throw new UnexpectedResultCode(code);
      // A synchronous throw goes to the retry dialog below; a later rejection is only logged.
      const outcome = args.onSuccess(reply);
      if (isThenable(outcome)) {
        outcome.then(undefined, (error: unknown) => console.debug("[api] success action failed:", error));
      }
    } catch (error) {
      closeLoading();
      if (!context.mounted) return;
      // A reply that came but cannot be read is no connection problem.
      const message =
        error instanceof UnreadableReplyError
          ? sharedTexts.unexpectedError(context.l10n.isPt)
          : context.l10n.isPt
            ? "Não foi possível obter dados. Por favor, verifique sua conexão com a Internet e tente novamente. Se persistir, entre em contato."
            : "Unable to retrieve data. Please check your internet connection and try again. If this persists, please contact us.";
      if (!mayAsk(args)) {
        args.onFailure?.({ message, retried: false });
        return;
      }
      // The retry starts on a later task, once this flow and the screen's own
      // clean-up after it (its in-flight guard) have ended, so the retry takes
      // the guard afresh instead of being refused by it.
      let retried = false;
      const retryLater = () => {
        retried = true;
        setTimeout(() => runDetached("retry", args.retry), 0);
      };
      await dialogs.showAlertRetryDialog(message, retryLater, warningTitle(context));
      if (context.mounted) args.onFailure?.({ message, retried });
    }
  }
}
