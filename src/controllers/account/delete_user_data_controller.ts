import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { resolveApiErrorMessage } from "../../helpers/api_error_message_helper";
import { appEnvironment } from "../../core/app_environment";
import { showSnackNotify } from "../../widgets/snack_notify";
import { TextEditingController } from "../../widgets/text_editing_controller";

export const deletionCodeLength = 6;

/** What the code field keeps of typed or pasted text: digits only, at most six. */
export function sanitizeDeletionCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, deletionCodeLength);
}

/** The code field's text: whatever is typed or pasted, it keeps only digits, at most six. */
export class DeletionCodeTextController extends TextEditingController {
  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    super.text = sanitizeDeletionCode(next);
  }
}

function replyCode(reply: Record<string, unknown>): string {
  const code = reply["retorno"];
  return code === undefined || code === null ? "" : String(code);
}

/**
 * Deletion of the account's data: opening the screen asks the server to mail a
 * six-digit code; the player types it and confirms.
 */
export class DeleteUserDataController extends BaseController {
  /** In flight while the code is being requested; its flag is the "code requested" state. */
  readonly codeRequestGuard = new ActionGuard();
  /** In flight while the deletion is being confirmed; its flag is the "submitting" state. */
  readonly submitGuard = new ActionGuard();
  /** The code field's text. */
  readonly codeField = new DeletionCodeTextController();
  /** The code, kept equal to the field's text once the page is ready. */
  readonly code = new Observable("");
  /** The last code request failed: the screen says so and offers to ask again. */
  readonly codeNotSent = new Observable(false);
  private readonly _syncCode = () => {
    this.code.value = this.codeField.text;
  };

  get codeRequested(): Observable<boolean> {
    return this.codeRequestGuard.inFlight;
  }

  get submitting(): Observable<boolean> {
    return this.submitGuard.inFlight;
  }

  get canSubmit(): boolean {
    return this.code.value.trim().length === deletionCodeLength;
  }

  override onPageReady(): void {
    this.codeField.addListener(this._syncCode);
    void this._requestCode();
  }

  /** Asks the server to mail a code; ignored while a request runs. */
  private async _requestCode(): Promise<void> {
    await this.codeRequestGuard.run(async () => {
      this.codeNotSent.value = false;
      let sent = false;
      try {
        const reply = await this.api.solicitarExclusaoDadosCadastrais();
        const code = replyCode(reply);
        if (code === "unauthorized") {
          this.userHelper.handleUnauthorized();
          return;
        }
        sent = code === "ok";
      } catch {
        this._showMessage(this.unexpectedErrorText());
      }
      if (!sent) this.codeNotSent.value = true;
    });
  }

  /** The player asks for another code after a failed request. */
  resendCode(): Promise<void> {
    return this._requestCode();
  }

  /** Confirms the deletion with the typed code; ignored while one runs or without six digits. */
  async submit(): Promise<void> {
    if (this.submitGuard.busy || !this.canSubmit) return;
    await this.submitGuard.run(async () => {
      try {
        const reply = await this.api.confirmarExclusaoDadosCadastrais(this.code.value.trim());
        const code = replyCode(reply);
        if (code === "ok") {
          this.userHelper.clearUsuario();
          this.navigateTo("/serverSelect", { removeUntil: true });
        } else if (code === "unauthorized") {
          this.userHelper.handleUnauthorized();
        } else if (code === "error") {
          // The code never reached the server: say so, rather than calling the code wrong.
          this._showMessage(resolveApiErrorMessage(reply, this.maybeContext?.l10n ?? appEnvironment.l10n));
        } else {
          this._showMessage("Código inválido ou expirado.");
        }
      } catch {
        this._showMessage(this.unexpectedErrorText());
      }
    });
  }

  private unexpectedErrorText(): string {
    const l10n = this.maybeContext?.l10n;
    return l10n === undefined || l10n.isPt ? "Erro inesperado." : "Unexpected error.";
  }

  /** A snack on this screen; nothing once the screen has gone. */
  private _showMessage(text: string): void {
    const context = this.maybeContext;
    if (context === null || !context.mounted) return;
    showSnackNotify(context, text);
  }

  override dispose(): void {
    this.codeRequestGuard.dispose();
    this.submitGuard.dispose();
    this.codeField.removeListener(this._syncCode);
    this.codeField.dispose();
    this.code.dispose();
    this.codeNotSent.dispose();
    super.dispose();
  }
}
