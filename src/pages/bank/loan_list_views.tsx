/** The list frames the proposal and contract screens share: rounds, a round's loans, and the search. */
import type { ReactNode } from "react";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { LoanRoundListController, LoanRoundsController, LoanSearchController } from "../../controllers/bank/loan_lists";
import { InputHelper } from "../../helpers/input_helper";
import { UIHelper } from "../../helpers/ui_helper";
import { useL10n } from "../../l10n/app_localizations";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { BankCards, BankScreen, Loading } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

export function RoundsView<R extends { rodada: number | null }>({ controller, card }: { controller: LoanRoundsController<R>; card: (round: R, index: number) => ReactNode }) {
  const pt = useL10n().isPt;
  // The one subscription of this frame: a new list of rounds published by the controller redraws
  // the cards. Each card is identified by its rodada, which the type allows to be null, so at most
  // one round should lack it.
  const rounds = useObservable(controller.rounds);
  return (
    <BankScreen>
      <BankCards items={rounds} idOf={(round) => round.rodada} card={card} empty={<EmptyState message={sharedTexts.noDataAvailable(pt)} />} />
    </BankScreen>
  );
}

export function RoundListView<T>({
  controller,
  empty,
  idOf,
  card,
}: {
  controller: LoanRoundListController<T>;
  empty: string;
  /**
   * Supplied by the caller because T is unconstrained and this frame knows no field of it. The ids
   * should be distinct within one list.
   */
  idOf: (item: T) => number | null;
  card: (item: T, index: number) => ReactNode;
}) {
  // Loading stays with the controller; this frame draws whatever items holds and leaves the
  // wording of the empty case to its caller.
  const items = useObservable(controller.items);
  return (
    <BankScreen>
      <BankCards items={items} idOf={idOf} card={card} empty={<EmptyState message={empty} />} testId="loan-list" />
    </BankScreen>
  );
}

export function SearchView<T>({
  context,
  controller,
  hint,
  idOf,
  card,
}: {
  context: BuildContext;
  controller: LoanSearchController<T>;
  hint: string;
  idOf: (item: T) => number | null;
  card: (item: T, index: number) => ReactNode;
}) {
  const pt = useL10n().isPt;
  const items = useObservable(controller.items);
  const searching = useObservable(controller.isSearching);
  // Shared by the keyboard's search action and the icon button, so both behave alike. The first
  // passes the submitted text and the second reads the field at the moment of the click. The
  // keyboard is hidden before the search starts, and the search is not awaited.
  const run = (text: string) => {
    UIHelper.hideKeyboard(context);
    void controller.search(text);
  };
  const label = pt ? "Buscar" : "Search";
  // A running search takes priority, so "no results" is not claimed before the answer is in.
  // Otherwise lastQuery chooses between that message and the typing hint. It is read plainly, so
  // the choice is renewed when items or isSearching changes.
  let empty: ReactNode;
  if (searching) empty = <Loading />;
  else
    empty = (
      <EmptyState
        message={
          controller.lastQuery !== ""
            ? sharedTexts.noResultsFound(pt)
            : sharedTexts.enterAtLeast3CharactersToSearch(pt)
        }
      />
    );
  // The field and progress bar go into the fixed slot, apart from the result cards. The bar
  // depends on isSearching alone, so a repeated search shows progress whether or not earlier
  // results are listed.
  return (
    <BankScreen
      fixed={
        <>
          <div className="bank-search">
            <DecoratedTextField
              decoration={InputHelper.decoration(context, { hintText: hint })}
              style={InputHelper.textStyle(context)}
              controller={controller.searchController}
              freeText="search"
              textInputAction="search"
              onSubmitted={run}
            />
            <button type="button" className="bank-icon-button kit-tap" aria-label={label} title={label} onClick={() => run(controller.searchController.text)}>
              <AppIcon name="search" />
            </button>
          </div>
          {searching ? <div className="bank-progress" role="progressbar" aria-label={label} /> : null}
        </>
      }
    >
      <BankCards items={items} idOf={idOf} card={card} empty={empty} />
    </BankScreen>
  );
}
