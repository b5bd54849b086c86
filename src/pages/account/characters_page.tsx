/*
 * Shows the account's characters as a scrolling list of cards, with optional buttons to create and
 * remove them. The page makes the controller and keeps it in a small holder, because the refresh
 * action is handed to the base class before a controller exists. The view redraws from the
 * controller's observable list and busy flag, and sends taps back to it. Removal first goes
 * through the controller, which is given a function that opens a confirmation sheet and resolves
 * to the player's answer.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import { CharactersController } from "../../controllers/account/characters_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { Personagem } from "../../models/personagem";
import { AppBottomSheet, type SheetClose } from "../../widgets/app_bottom_sheet";
import { Button, PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import "./account_pages.css";
import { NameText } from "../../widgets/name_text";
import { WindowedList } from "../../widgets/windowed_list";
import { keepFiguresTogether, shownMoney } from "../../widgets/keep_together";
import { PendingFigure } from "../../widgets/checking_value";
import { lateTopics } from "../../controllers/helpers/late_changes";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Either part may be null. Trimming removes the space left by the missing one, so "Bia" with no
 * last name gives "Bia", and two missing names give an empty text.
 */
function fullName(personagem: Personagem): string {
  return `${personagem.nome ?? ""} ${personagem.sobrenome ?? ""}`.trim();
}

/** The account's characters: pick one to play, create or remove characters. */
export class CharactersPage extends BasePage<CharactersController> {
  /**
   * Shared by reference with the refresh closure made in the constructor. Replacing this object
   * instead of setting its controller field would cut that closure off from the page's controller.
   */
  private readonly holder: { controller: CharactersController | null };

  constructor(readonly showButtons: boolean = true) {
    // The pull-to-refresh action needs the controller, which the page makes later.
    const holder: { controller: CharactersController | null } = { controller: null };
    // Nothing on "this" can be touched before super returns, so the closures below capture the
    // local holder and the showButtons parameter instead of the fields.
    super({
      // The page scrolls, and the list of characters with it: an account can hold thousands.
      scrollable: true,
      headerHeight: 56,
      // Reloads without the loading display. Until a controller has been made, the optional call
      // does nothing and the refresh simply ends.
      onRefresh: async () => {
        await holder.controller?.loadCharacters({ showLoading: false });
      },
      // With showButtons off the result is an empty list, so the header gets no create button.
      actionsBuilder: (context, controller) =>
        showButtons ? [<CreateCharacterAction key="create" context={context} controller={controller} />] : [],
    });
    this.holder = holder;
  }

  createController(): CharactersController {
    const controller = new CharactersController(this.showButtons);
    // Must happen here, or pulling to refresh would find no controller. A later call replaces the
    // earlier controller, so a refresh reaches the newest one.
    this.holder.controller = controller;
    return controller;
  }

  buildPage(context: BuildContext, controller: CharactersController): ReactElement {
    return <CharactersView context={context} controller={controller} />;
  }

  /**
   * Gives a function rather than a text, so the language is taken from the context at the time the
   * title is worked out.
   */
  override get title(): TitleValue<CharactersController> {
    return (context) => (sharedTexts.characters(context.l10n.isPt));
  }

  /**
   * Going back (back button or the browser's back): refused, with a message,
   * while the player has characters but none is active.
   */
  override onWillPop(controller: CharactersController): boolean {
    return controller.handleBackNavigation();
  }
}

/**
 * Unlike the constructor, which defaults to true, this makes the caller state whether the buttons
 * are shown.
 */
export const charactersScreen = ({ showButtons }: { showButtons: boolean }): CharactersPage =>
  new CharactersPage(showButtons);

function CreateCharacterAction({ controller }: { context: BuildContext; controller: CharactersController }) {
  const { isPt } = useL10n();
  return (
    <button
      type="button"
      className="account-icon-button kit-tap"
      aria-label={sharedTexts.createCharacter(isPt)}
      onClick={() => controller.navigateTo("/createCharacter")}
    >
      <AppIcon name="add" />
    </button>
  );
}

/**
 * Rows are keyed by character id, with the position as fallback, for example "index-0", when the
 * id is null. The hint to tap the + appears for an empty list just when that button exists. While
 * busy, the veil is added after the list instead of replacing it, so the list stays mounted.
 */
function CharactersView({ context, controller }: { context: BuildContext; controller: CharactersController }) {
  const { isPt } = useL10n();
  const busy = useObservable(controller.busy);
  const characters = useObservable(controller.characters);
  return (
    <div className="characters">
      <WindowedList
        scrollsWithPage
        className="characters__list"
        testId="characters-list"
        items={characters}
        itemKey={(personagem, index) => personagem.idPersonagem ?? `index-${index}`}
        estimateSize={130}
        gap={16}
        empty={
          <div className="characters__empty tx-body-regular">
            {controller.showButtons
              ? isPt
                ? "Crie seu personagem clicando no +"
                : "Create your character by tapping the +"
              : sharedTexts.noDataAvailable(isPt)}
          </div>
        }
        renderItem={(personagem) => (
          <CharacterCard
            personagem={personagem}
            showButtons={controller.showButtons}
            onSelect={() => controller.selectCharacter(personagem)}
            onDelete={() => void _confirmDeletion(context, controller, personagem)}
          />
        )}
      />
      {busy && (
        <div className="characters__veil" role="progressbar" aria-label={sharedTexts.loading(isPt)}>
          <span className="spinner" />
        </div>
      )}
    </div>
  );
}

/**
 * Selecting and deleting are two sibling buttons, because a button may not contain another one and
 * a tap on the bin must not also select the character. Without an id there is no topic for the
 * pending marker, so null is passed.
 */
function CharacterCard({
  personagem,
  showButtons,
  onSelect,
  onDelete,
}: {
  personagem: Personagem;
  showButtons: boolean;
  onSelect: () => void;
  onDelete: () => void;
}) {
  const { isPt } = useL10n();
  const name = fullName(personagem);
  // A null amount is shown as zero. Turns are treated alike further down and also lose any
  // fraction, so 7.9 would read 7.
  const money = (value: number | null) => shownMoney(value ?? 0, { showCents: true });
  return (
    <div className="character-card">
      <button type="button" className="character-card__select kit-tap" onClick={onSelect}>
        <span className="character-card__name tx-title-emphasis">{name}</span>
        <span className="character-card__values">
          <CardValue label={sharedTexts.patrimony(isPt)} value={money(personagem.patrimonio)} color="success" />
          <CardValue label={sharedTexts.cash(isPt)} value={money(personagem.dinheiro)} color="success" />
          <CardValue label={sharedTexts.turns(isPt)} value={String(Math.trunc(personagem.turnos ?? 0))} color="accent" />
        </span>
      </button>
      {showButtons && (
        <button
          type="button"
          className="character-card__delete account-icon-button kit-tap"
          aria-label={`${isPt ? "Remover Personagem" : "Remove Character"} ${name}`}
          onClick={onDelete}
        >
          <PendingFigure topic={personagem.idPersonagem === null ? null : lateTopics.accountCharacter(personagem.idPersonagem)}>
            <AppIcon name="bin" />
          </PendingFigure>
        </button>
      )}
    </div>
  );
}

/**
 * The colour name becomes part of a CSS variable, so "success" gives var(--color-success). A new
 * name in this union needs a matching variable in the styles.
 */
function CardValue({ label, value, color }: { label: string; value: string; color: "success" | "accent" }) {
  return (
    <span className="character-card__value">
      <span className="character-card__label tx-caption-regular">{label}</span>
      <span className="tx-body-emphasis" style={{ color: `var(--color-${color})` }}>
        {keepFiguresTogether(value)}
      </span>
    </span>
  );
}

/** Asks before removing a character; only the sheet's remove button goes on. */
function _confirmDeletion(context: BuildContext, controller: CharactersController, personagem: Personagem) {
  // The sheet is opened inside the callback, so the controller decides when, or whether, the
  // player is asked, and it receives true or false.
  return controller.confirmDeletion(personagem, async () => {
    // Read from the context because this runs outside a component, where the useL10n hook may not
    // be called.
    const isPt = context.l10n.isPt;
    // The footer buttons are created outside the content builder, which is where the close
    // function is handed over. This variable carries it across; the optional calls cover the time
    // before the builder has run.
    let closeSheet: SheetClose<boolean> | null = null;
    const title = isPt ? "Remover Personagem" : "Remove Character";
    const answer = await AppBottomSheet.show<boolean>(
      context,
      (_scroll, close) => {
        closeSheet = close;
        return (
          <div className="tx-body-regular">
            <div className="characters-sheet__line">
              <span>{isPt ? "Personagem:" : "Character:"}</span>
              <span className="tx-body-emphasis">
                <NameText>{fullName(personagem)}</NameText>
              </span>
            </div>
            <p className="characters-sheet__warning">
              {isPt
                ? "Você tem certeza que deseja remover esse personagem? Essa operação não poderá ser revertida!"
                : "Are you sure you want to remove this character? This action cannot be undone!"}
            </p>
          </div>
        );
      },
      {
        draggable: false,
        // As tall as the warning needs, so a short phone never hides its end below the fold.
        initialChildSize: 0.85,
        fitContent: true,
        header: <h2 className="tx-title-emphasis" style={{ margin: "0 16px", color: "var(--color-text)" }}>{title}</h2>,
        footer: (
          <div className="characters-sheet__footer">
            <PrimaryActionButton
              label={title}
              backgroundColor="var(--color-danger)"
              onPressed={() => closeSheet?.(true)}
            />
            <Button text={sharedTexts.cancel(isPt)} textOnly onSurface onPressed={() => closeSheet?.(false)} />
          </div>
        ),
      },
    );
    // Just an explicit true confirms. Cancel gives false, and a sheet that ends with no answer
    // counts as a refusal too.
    return answer === true;
  });
}
