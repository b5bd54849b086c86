/*
 * Shows a form with two name fields and one button that asks the controller to create the
 * character. The page supplies the title and subtitle, while the form keeps the typed text in its
 * own editing controllers until the button is pressed. The controller then receives both names
 * together with the page's context.
 */
import { useState, type ReactElement } from "react";
import { BasePage, type SubtitleValue, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { CreateCharacterController } from "../../controllers/account/create_character_controller";
import { useL10n } from "../../l10n/app_localizations";
import { Button } from "../../widgets/button";
import { InputField } from "../../widgets/input_field";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { AppIcon } from "../../widgets/icons";
import "./account_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** Creation of a character (the player's CEO) from a first and a last name. */
export class CreateCharacterPage extends BasePage<CreateCharacterController> {
  constructor() {
    super({ scrollable: false, headerHeight: 0 });
  }

  createController(): CreateCharacterController {
    return new CreateCharacterController();
  }

  buildPage(context: BuildContext, controller: CreateCharacterController): ReactElement {
    return <CreateCharacterForm context={context} controller={controller} />;
  }

  /**
   * Returned as a function, like the subtitle, so that both follow the language of the context
   * they are given.
   */
  override get title(): TitleValue<CreateCharacterController> {
    return (context) => (sharedTexts.createCharacter(context.l10n.isPt));
  }

  override get subtitle(): SubtitleValue<CreateCharacterController> {
    return (context) =>
      context.l10n.isPt
        ? "Informe os dados abaixo para criar seu personagem."
        : "Enter the data below to create your character.";
  }
}

export const createCharacterScreen = (): CreateCharacterPage => new CreateCharacterPage();

function CreateCharacterForm({ context, controller }: { context: BuildContext; controller: CreateCharacterController }) {
  const { isPt } = useL10n();
  // The initialiser function runs once per mount, so the same two text controllers survive
  // redraws. Creating them directly in the body would give the fields new, empty ones on each
  // render. No setter is needed, since the text lives inside them.
  const [fields] = useState(() => ({ nome: new TextEditingController(), sobrenome: new TextEditingController() }));
  // The names are read and trimmed at the moment of the press, so " Ana " is sent as "Ana". A
  // field of blanks becomes an empty text and is still passed on, since the form itself does no
  // checking.
  return (
    <div className="account-form" role="form" aria-label={sharedTexts.createCharacter(isPt)}>
      <InputField
        icon={<AppIcon name="person" />}
        label={isPt ? "Nome" : "First Name"}
        obscureText={false}
        controller={fields.nome}
        freeText="name"
      />
      <InputField
        icon={<AppIcon name="person" />}
        label={isPt ? "Sobrenome" : "Last Name"}
        obscureText={false}
        controller={fields.sobrenome}
        freeText="name"
      />
      <Button
        text={isPt ? "Criar" : "Create"}
        onPressed={() =>
          void controller.criarPersonagem(context, fields.nome.text.trim(), fields.sobrenome.text.trim())
        }
      />
    </div>
  );
}
