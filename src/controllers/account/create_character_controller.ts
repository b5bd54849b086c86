import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { BuildContext } from "../../core/build_context";
import type { ApiReply } from "../../helpers/api_helper";
import { ValidationHelper } from "../../helpers/validation_helper";
import { readCharacters, readCreatedPersonagem, readPersonagens, storeActiveCharacter } from "./account_session";
import { createdRow, type ReplyRows } from "../../helpers/reply_rows";
import { jsonEntry } from "../../models/json_map";
import { rowsBefore } from "../helpers/outcome_reads";
import type { Personagem } from "../../models/personagem";
import { typedText } from "../../helpers/typed_text";
import { isLearntDone, outcomeRead } from "../../core/change_outcome";

/** This world may report a new character as "created" (in any case); that is a success. */
function createdAsOk(reply: ApiReply): ApiReply {
  const code = reply["retorno"];
  return typeof code === "string" && code.toLowerCase() === "created" ? { ...reply, retorno: "ok" } : reply;
}

/** Creates a character from a first and a last name and enters the main screen with it. */
export class CreateCharacterController extends BaseController {
  readonly createGuard = new ActionGuard();

  protected override get changesOfAccount(): boolean {
    return true;
  }

  /** Creates the character; a tap while one runs sends nothing. */
  async criarPersonagem(context: BuildContext, typedNome: string, typedSobrenome: string): Promise<void> {
    this.init(context);
    const nome = typedText(typedNome, "name");
    const sobrenome = typedText(typedSobrenome, "name");
    if (this.userHelper.getUsuario({ redirectIfNull: false }) === null) {
      this.userHelper.redirectToAuthFlow(true);
      return;
    }
    const { l10n } = context;
    let before: ReplyRows<Personagem> | null = null;
    let created: Personagem | null | undefined = undefined;
    await this.createGuard.run(() =>
      this.processApiRequest(
        async () => {
          // The characters there before: an older one of the same name is not the new one.
          before = await rowsBefore(() => this.api.getCharacters(), (reply) => readPersonagens(jsonEntry(reply, "personagens")));
          return createdAsOk(await this.api.criarPersonagem(nome, sobrenome));
        },
        () => void this.criarPersonagem(context, nome, sobrenome),
        (reply: ApiReply) => {
          // Throws for a reply without a character id: the runner then shows its retry dialog.
          const personagem = isLearntDone(reply) && created ? created : readCreatedPersonagem(reply);
          storeActiveCharacter(this.userHelper, personagem);
          this.navigateTo("/main", { removeUntil: true });
        },
        {
          validateInputs: [
            ValidationHelper.isValidPersonName(nome, l10n),
            ValidationHelper.isValidPersonName(sobrenome, l10n),
          ],
          onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() },
          // Created, the account's characters include one of this name that was not there before.
          outcome: outcomeRead(
            "list",
            async () => {
              const characters = await readCharacters(this);
              if (characters === null) return false;
              created = createdRow(before, characters, (each) => each.idPersonagem, (each) => each.nome === nome && each.sobrenome === sobrenome);
              return true;
            },
            () => (created === undefined ? null : created !== null),
          ),
        },
      ),
    );
  }

  override dispose(): void {
    this.createGuard.dispose();
    super.dispose();
  }
}
