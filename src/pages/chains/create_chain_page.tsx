/*
 * Lets the player pick a head office, choose branches for it and name the chain. The controller
 * holds all of that state; each part of the screen subscribes to just the pieces it shows and
 * sends changes back through controller calls. Control runs from top to bottom: the branch chips
 * appear only once a head office is set, the summary reflects head, branches and typed name, and
 * the button is enabled while the controller says the choice can be submitted. The title function
 * is exported for the confirmation step too.
 */
import type { ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CreateChainController, summaryHintText } from "../../controllers/chains/create_chain_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppDropdown } from "../../widgets/app_dropdown";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { ChainBusyLayer, ChainTextField } from "./chain_parts";
import "./chains.css";
import { PageRows, useGridRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows, type ReplyRows, wholeRows } from "../../helpers/reply_rows";

/**
 * A function rather than a string, so the language is taken from the context at drawing time. The
 * confirmation page imports it, which keeps one title over both steps.
 */
const createTitle = (context: BuildContext) => (context.l10n.isPt ? "Criar Rede de Negócios" : "Create Business Chain");

/** "/chainsCreate": the head office, its branches and the chain's name. */
export class CreateChainPage extends BasePage<CreateChainController> {
  private readonly _controller: CreateChainController;

  /**
   * `companies` may be null and is passed on as it is, so the controller has to cope with a start
   * that brings no list.
   */
  constructor(companies: ReplyRows<EmpresaJoin> | null) {
    super({ title: createTitle, scrollable: false, headerHeight: 56 });
    // Assigned after `super`, since `this` is not available before it. Building the controller
    // here rather than in `createController` ties one selection to one page object.
    this._controller = new CreateChainController(companies);
  }

  createController(): CreateChainController {
    return this._controller;
  }

  buildPage(context: BuildContext, controller: CreateChainController): ReactElement {
    return <CreateView context={context} controller={controller} />;
  }
}

export const createChainScreen: RouteScreenFactory<RouteArguments<"/chainsCreate">> = ({ companies }) => new CreateChainPage(companies);

export { createTitle };

/**
 * Optional chaining and `||` cover a null company, a missing name and a blank one alike, each
 * giving "--"; " Padaria " becomes "Padaria". Using `??` would let a blank name through as an
 * empty label.
 */
const tradeName = (company: EmpresaJoin | null | undefined) => company?.nomeFantasia?.trim() || "--";

/**
 * Subscribes only to the busy flag and leaves the rest to its children, so a keystroke or a tapped
 * chip redraws the parts that show it and not the whole form.
 */
function CreateView({ context, controller }: { context: BuildContext; controller: CreateChainController }) {
  const { isPt } = useL10n();
  const busy = useObservable(controller.busy);
  return (
    <div className="chain-screen">
      <div className="chain-list chain-list--short">
        <ListCardTile
          title={isPt ? "Sobre a Rede de Negócios" : "About Business Chains"}
          subtitle={
            isPt
              ? "A Rede de Negócios é um conjunto de empresas composto por uma Matriz e ao menos uma Filial do mesmo Ramo de Atividade, conferindo maior nível organizacional e de gestão."
              : "A Business Chain is formed by one head office and at least one branch of the same industry, boosting organisation and management."
          }
          leading={<AppIcon name="info" size={28} color="var(--color-accent)" />}
        />
        <HeadOfficeDropdown controller={controller} />
        <BranchSelector controller={controller} />
        <ChainTextField
          context={context}
          field={controller.nameController}
          label={sharedTexts.chainName(isPt)}
          hint={sharedTexts.eGSuperSalesNetwork(isPt)}
        />
        <SelectionSummary controller={controller} />
        <ConfirmButton controller={controller} />
      </div>
      {busy && <ChainBusyLayer strong />}
    </div>
  );
}

/**
 * The dropdown works with positions in `companies`, not ids, so a company without an id can still
 * be chosen. The position is turned back into the company when the choice changes, using the same
 * render's list that produced the entries.
 */
function HeadOfficeDropdown({ controller }: { controller: CreateChainController }) {
  const { isPt } = useL10n();
  const companies = useObservable(controller.companies);
  const head = useObservable(controller.selectedHeadOffice);
  // `indexOf` compares object identity: a head office that is an equal copy, not the very object
  // in the list, gives -1. Both -1 and no head office are shown as no selection.
  const index = head === null ? null : companies.indexOf(head);
  return (
    <label className="chain-field">
      <span className="tx-caption-regular chain-muted">{sharedTexts.headOffice(isPt)}</span>
      <AppDropdown<number>
        label={sharedTexts.headOffice(isPt)}
        entries={companies.map((company, i) => ({ value: i, label: tradeName(company) }))}
        value={index !== null && index >= 0 ? index : null}
        onChanged={(i) => controller.setHeadOffice(companies[i] ?? null)}
      />
      {head === null && <span className="tx-caption-regular chain-muted">{isPt ? "Selecione a empresa que será a Matriz" : "Select the company that will be the head office"}</span>}
    </label>
  );
}

/**
 * Goes through three stages: a prompt while there is no head office, a danger badge when the
 * chosen one has no candidates, and otherwise the chips. A chip tap only calls the controller; the
 * pressed look comes back through the observed set of ids.
 */
function BranchSelector({ controller }: { controller: CreateChainController }) {
  const { isPt } = useL10n();
  const head = useObservable(controller.selectedHeadOffice);
  const candidates = useObservable(controller.branchCandidates);
  const selected = useObservable(controller.selectedBranchIds);
  // Two chips a row, so a long list of candidates is drawn as a windowed list.
  const rows = useGridRows(candidates, 2);
  // The early returns come after every hook of this component. Moving one above a hook would
  // change the number of hooks between renders, which React does not allow.
  if (head === null) {
    return <span className="tx-body-regular chain-muted">{isPt ? "Selecione a empresa que será a Matriz" : "Select the company that will be the head office"}</span>;
  }
  // Reached only with a head office set, so the message about the same industry is not shown to a
  // player who has not chosen yet.
  if (hasNoRows(candidates)) {
    return (
      <ListEmpty
        empty={
          <BusinessStatusBadge
            level="danger"
            message={
              isPt
                ? "Você não possui negócios do mesmo ramo de atividade disponíveis para criar uma rede."
                : "You do not have businesses from the same industry available to create a chain."
            }
          />
        }
      />
    );
  }
  // Each row is keyed by its first company's id, and a chip without an id falls back to its place
  // in the flat list: row 3, column 1 gives 3 * 2 + 1 = 7. The 2 must match the column count given
  // to `useGridRows`, or fallback keys in a row could collide with those of the next. A company
  // with a null id is not shown as pressed, as the set is checked by id.
  return (
    <div className="chain-field">
      <span className="tx-label-emphasis">{isPt ? "Filiais elegíveis" : "Eligible branches"}</span>
      <div role="group" aria-label={isPt ? "Filiais elegíveis" : "Eligible branches"}>
        <PageRows
          testId="chain-candidates"
          items={rows}
          itemKey={(row, index) => row[0]?.idEmpresa ?? `candidates-${index}`}
          estimateSize={40}
          gap={8}
          renderItem={(row, index) => (
            <div className="chain-chips">
              {row.map((company, column) => (
                <button
                  key={company.idEmpresa ?? `candidate-${index * 2 + column}`}
                  type="button"
                  className="chain-chip tx-label-regular"
                  aria-pressed={company.idEmpresa !== null && selected.has(company.idEmpresa)}
                  onClick={() => controller.toggleBranch(company)}
                >
                  {tradeName(company)}
                </button>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Previews the chain from the current choice. Branches come from filtering the candidates, so they
 * follow the candidates' order and not the order of the taps, and a selected id that is no longer
 * a candidate drops out. The list holds branches only, so numbering starts with `i + 1`.
 */
function SelectionSummary({ controller }: { controller: CreateChainController }) {
  const { isPt } = useL10n();
  const head = useObservable(controller.selectedHeadOffice);
  const selected = useObservable(controller.selectedBranchIds);
  const candidates = useObservable(controller.branchCandidates);
  // Follows typing, so the summary names the chain as it will be sent.
  const typedName = useObservable(controller.nameText);
  // The hint needs both parts to be missing; with only branches selected, the summary is drawn
  // without the head office row.
  if (head === null && selected.size === 0) return <span className="tx-body-regular chain-muted">{summaryHintText(isPt)}</span>;
  // The player's chosen branches, not a list of the reply.
  const branches = wholeRows(candidates.filter((company) => company.idEmpresa !== null && selected.has(company.idEmpresa)));
  // A typed name wins over the head office's own: " Rede Sabor " gives "Rede Sabor", while blanks
  // alone fall back to the trade name, and to "--" if that is missing too.
  const headName = typedName.trim() || tradeName(head);
  return (
    <div className="chain-card" data-testid="chain-summary">
      {head !== null && (
        <div className="chain-summary-row">
          <span className="tx-caption-regular chain-muted">{isPt ? "Novo nome da Matriz" : "New head office name"}</span>
          <span className="tx-label-emphasis">{`${headName} (${sharedTexts.headOffice(isPt)})`}</span>
        </div>
      )}
      <PageRows
        items={branches}
        itemKey={(company, i) => company.idEmpresa ?? `branch-${i}`}
        estimateSize={44}
        renderItem={(company, i) => (
          <div className="chain-summary-row">
            <span className="tx-caption-regular chain-muted">{`${sharedTexts.branch(isPt)}${i + 1}`}</span>
            <span className="tx-label-emphasis">{tradeName(company)}</span>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Decides on each render whether the choice can be sent, from a controller getter that this
 * component cannot observe directly.
 */
function ConfirmButton({ controller }: { controller: CreateChainController }) {
  const { isPt } = useL10n();
  // These three subscriptions discard their values and exist to redraw the button when the head
  // office, the branches or the name change. Dropping one could leave the button in its old state
  // after that input changes.
  useObservable(controller.selectedHeadOffice);
  useObservable(controller.selectedBranchIds);
  useObservable(controller.nameText);
  // Passing null instead of a handler is how the button is told that nothing can be submitted yet.
  return <PrimaryActionButton label={sharedTexts.continue(isPt)} onPressed={controller.canSubmit ? () => void controller.submit() : null} />;
}
