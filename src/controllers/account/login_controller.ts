import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { BuildContext } from "../../core/build_context";
import type { ApiReply } from "../../helpers/api_helper";
import { ValidationHelper } from "../../helpers/validation_helper";
import { dialogService } from "../../globals";
import { Usuario } from "../../models/usuario";
import { storeSignedInUser } from "./account_session";
import { browserAutofillContext, type AutofillContext } from "./autofill_context";

function invalidCredentialsMessage(isPt: boolean): string {
  return isPt
    ? "Email/Senha inválidos. Verifique os dados e tente novamente."
    : "Invalid Email/Password. Verify the data and try again";
}

/** E-mail login and the request of a password-reset e-mail. */
export class LoginController extends BaseController {
  readonly loginGuard = new ActionGuard();
  readonly recoverGuard = new ActionGuard();
  /** Why the reset sheet's address was refused; shown under its field. */
  readonly resetEmailError = new Observable<string | null>(null);

  constructor(private readonly autofill: AutofillContext = browserAutofillContext) {
    super();
  }

  private get loginContext(): BuildContext {
    const context = this.maybeContext;
    if (context === null) throw new Error("Contexto não inicializado no controller!");
    return context;
  }

  /** Signs in with the trimmed e-mail and password; a tap while one runs sends nothing. */
  async loginEmail(email: string, senha: string): Promise<void> {
    const { l10n } = this.loginContext;
    await this.loginGuard.run(() =>
      this.processApiRequest(
        (serial) => this.api.loginEmail(email, senha, serial),
        () => void this.loginEmail(email, senha),
        (reply: ApiReply) => {
          // The e-mail is kept as the player typed it.
          const usuario = Usuario.fromJson(reply).copyWith({ email });
          this.autofill.finish({ id: email, password: senha });
          storeSignedInUser(this.userHelper, usuario);
          this.navigateTo("/main", { removeUntil: true });
        },
        {
          validateInputs: [ValidationHelper.isValidEmail(email, l10n), ValidationHelper.isValidPassword(senha, l10n)],
          errorResponses: [{ code: "unauthorized", message: invalidCredentialsMessage(l10n.isPt) }],
        },
      ),
    );
  }

  /**
   * Asks for the password-reset e-mail of the trimmed address. A refused address
   * (not an e-mail, or one the server does not know) is said under the sheet's
   * field, which stays open with what was typed; `sent` closes the sheet once the
   * e-mail is on its way.
   */
  async recoverPassword(email: string, sent: () => void = () => {}): Promise<void> {
    const { l10n } = this.loginContext;
    const isPt = l10n.isPt;
    const check = ValidationHelper.isValidEmail(email, l10n);
    if (!check.isValid) {
      this.resetEmailError.value = check.message ?? null;
      return;
    }
    this.resetEmailError.value = null;
    await this.recoverGuard.run(() =>
      this.processApiRequest(
        () => this.api.redefinirSenha(email),
        () => void this.recoverPassword(email, sent),
        () => {
          sent();
          return dialogService.showAlertDialog(
            isPt
              ? "Enviamos um email com instruções para você redefinir sua senha. Confira sua Caixa de Entrada e Spam/Lixeira."
              : "We've sent you an email with instructions on how to reset your password. Please check your inbox and Spam/Trash folder.",
            isPt ? "Email enviado" : "Email sent",
          );
        },
        {
          errorResponses: [{ code: "unauthorized", message: invalidCredentialsMessage(isPt) }],
          onApiCode: {
            "invalid-email": () => {
              this.resetEmailError.value = isPt
                ? "O email informado não está cadastrado. Verifique o email informado."
                : "The email provided is not registered. Check the email provided.";
            },
          },
        },
      ),
    );
  }

  /** The reset sheet's field was edited or opened afresh: its refusal goes. */
  clearResetEmailError(): void {
    this.resetEmailError.value = null;
  }

  override dispose(): void {
    this.loginGuard.dispose();
    this.recoverGuard.dispose();
    this.resetEmailError.dispose();
    super.dispose();
  }
}
