/*
 * Draws the character sheet from one observable state and sends the user's actions back to the
 * controller that publishes it. The opening function passes that controller to the shared sheet
 * helper along with a load callback and a builder, and the builder supplies the scroll controller.
 * Selecting or equipping an item changes nothing locally; the view follows when the controller
 * publishes a new state.
 */
import { useObservable } from "../core/observable_hooks";
import { characterDisplayName } from "../helpers/profile_names";
import type { Personagem } from "../models/personagem";
import { SheetScrollView, type SheetContext } from "./app_bottom_sheet";
import { InventoryErrorBanner, InventoryProfileSection } from "./inventory_profile_section";
import { ProfileCharacterHeader } from "./profile_character_header";
import { showControllerSheet, type InventorySheetController, type InventorySheetState } from "./profile_sheet_binding";
import type { ScrollController } from "./scroll_controller";
import "./profile_sheets.css";

/** What the sheet shows of the player's own character. */
export interface CharacterProfileSheetState extends InventorySheetState {
  /**
   * Not nullable, so a state must carry a character even while loading: the header reads its
   * fields without a check.
   */
  readonly personagem: Personagem;
}

/** The signed-in player's own character: cover, avatar and name above the cosmetic inventory. */
export function CharacterProfileSheet({
  controller,
  scrollController,
}: {
  /**
   * Serves both as the source of the state and as the target of selection and equipping; the
   * component itself neither loads nor disposes it.
   */
  controller: InventorySheetController<CharacterProfileSheetState>;
  scrollController: ScrollController;
}) {
  // Everything below reads this one snapshot, so the flags, the inventory and the selection belong
  // to the same state.
  const state = useObservable(controller.state);
  // The progress bar sits outside the scroll view, so it stays put while the list moves, and
  // loading does not hide the content. The error banner scrolls with the list.
  return (
    <div className="profile-sheet" data-testid="character-profile-sheet">
      {state.isLoading && <div className="profile-sheet__progress" role="progressbar" aria-label="loading" />}
      <SheetScrollView controller={scrollController} className="profile-sheet__list">
        <ProfileCharacterHeader
          avatar={state.avatar}
          cover={state.cover}
          title={characterDisplayName(state.personagem)}
          subtitle={(state.personagem.usuario ?? "").trim()}
          coverHeight={172}
          avatarSize={118}
          avatarClearance={52}
        />
        <div style={{ height: 12 }} />
        {state.errorMessage !== null && (
          <div className="profile-sheet__banner">
            <InventoryErrorBanner message={state.errorMessage} />
          </div>
        )}
        <div className="profile-sheet__section">
          <InventoryProfileSection
            items={state.inventory}
            selectedItem={state.selectedItem}
            onSelect={(item) => controller.selectItem(item)}
            onToggleEquip={() => void controller.toggleEquip()}
            isSaving={state.isSaving}
          />
        </div>
      </SheetScrollView>
    </div>
  );
}

/** Shows the character profile sheet of `controller`, which it loads after the first frame and disposes on closing. */
export function showCharacterProfileSheet(context: SheetContext, controller: InventorySheetController<CharacterProfileSheetState>): Promise<void> {
  // The load is started but not awaited here; its outcome reaches the sheet through the
  // controller's state.
  return showControllerSheet(
    context,
    controller,
    (c) => void c.load(),
    (scrollController) => <CharacterProfileSheet controller={controller} scrollController={scrollController} />,
  );
}
