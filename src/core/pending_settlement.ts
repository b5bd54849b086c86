/**
 * The app's one registry of pending changes, bound to the signed-in user's
 * cache: a sign-out or a switch of character drops them, a settled one says
 * so in a notice on the screen in front, in the words of what it was (a
 * purchase, a payment, else an operation), and the screens that show what it
 * moved read again.
 */
import { PendingChanges, shownPendingChanges, type SettledChange } from "./pending_changes";
import { appEnvironment } from "./app_environment";
import { dialogService } from "../globals";
import { UserHelper } from "../helpers/user_helper";
import { sharedTexts } from "../l10n/shared_texts";
import { locator } from "../services/locator_service";
import type { OperationName } from "../services/api_operation_table";
import { showSnackNotify } from "../widgets/snack_notify";
import { announceLateChange } from "../controllers/helpers/late_changes";

/** What kind of change an operation is, as its notice names it. */
function changeKind(operation: OperationName): "purchase" | "payment" | "operation" {
  if (/^pagar/.test(operation)) return "payment";
  if (/comprar|Compra/i.test(operation)) return "purchase";
  return "operation";
}

/** The notice of a settled change, in the player's language. */
export function settledChangeText(operation: OperationName, verdict: SettledChange["verdict"], isPt: boolean): string {
  const done = verdict === "done";
  switch (changeKind(operation)) {
    case "purchase":
      if (isPt) return done ? "A compra foi concluída." : "A compra não foi concluída.";
      return done ? "The purchase went through." : "The purchase did not go through.";
    case "payment":
      if (isPt) return done ? "O pagamento foi concluído." : "O pagamento não foi concluído.";
      return done ? "The payment went through." : "The payment did not go through.";
    case "operation":
      if (isPt) return done ? "A operação foi concluída." : "A operação não foi concluída.";
      return done ? "The operation went through." : "The operation did not go through.";
  }
}

/** The question before the same change is sent again while one is pending. */
export function sendAnywayText(isPt: boolean): string {
  return isPt ? "A última operação ainda não foi confirmada. Enviar mesmo assim?" : "The last operation hasn't been confirmed yet. Send it anyway?";
}

let current: { users: UserHelper; registry: PendingChanges; detach: () => void } | null = null;

/** The registry of the user cache now registered (a new cache, as tests make, gets a new one). */
export function pendingChanges(): PendingChanges {
  const users = locator.get(UserHelper);
  if (current !== null && current.users === users) return current.registry;
  forgetPendingChanges();
  const registry = new PendingChanges({
    currentCharacter: () => users.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null,
    // The account signed in: by its e-mail, or its session where it has none (a guest).
    currentAccount: () => {
      const usuario = users.getUsuario({ redirectIfNull: false });
      return usuario === null ? null : (usuario.email ?? usuario.accessToken ?? "");
    },
    onSettled: (change) => {
      if (!change.toldByItsScreen) showSnackNotify(null, settledChangeText(change.operation, change.verdict, appEnvironment.l10n.isPt));
      if (change.verdict === "done") for (const topic of change.topics) announceLateChange(topic, "done");
    },
    askToResend: () => {
      const isPt = appEnvironment.l10n.isPt;
      return dialogService.showSendAnywayDialog(sendAnywayText(isPt), sharedTexts.warning(isPt));
    },
  });
  const follow = () => registry.followSignedIn();
  users.addListener(follow);
  current = { users, registry, detach: () => users.removeListener(follow) };
  shownPendingChanges.value = registry;
  return registry;
}

/** Drops the registry and every change it holds (each unit test's changes go with its screens). */
export function forgetPendingChanges(): void {
  if (current === null) return;
  current.detach();
  current.registry.dispose();
  current = null;
  shownPendingChanges.value = null;
}
