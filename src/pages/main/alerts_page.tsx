/*
 * Draws the alerts tab, with its alert and e-mail lists under a shared tab bar, and the dialog
 * that confirms removing e-mails. The page creates the controller and keeps it where its pull-down
 * callback can reach it. The views subscribe to the controller's observables and send taps back to
 * it, keeping no alerts, e-mails or selection themselves. Deleting starts from the header action,
 * which gives the controller a callback that turns a count into the dialog's yes or no.
 */
import { useState, type ReactElement } from "react";
import type { AppNavigator } from "../../core/app_navigator";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import { AlertsController, AlertsTab, realEmailId } from "../../controllers/main/alerts_controller";
import { appEnvironment } from "../../core/app_environment";
import type { JsonMap } from "../../models/json_map";
import { useL10n } from "../../l10n/app_localizations";
import { AlertCard, EmailCard } from "../../widgets/alert_cards";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { EmptyState } from "../../widgets/empty_state";
import { WindowedList } from "../../widgets/windowed_list";
import { AppIcon } from "../../widgets/icons";
import { SelectionInfoBar } from "../../widgets/selection_info_bar";
import { ReactiveTitle } from "../../widgets/reactive_title";
import "./main_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The delete confirmation; true only for "Remover". With nothing selected it offers only "Cancelar". */
export async function confirmEmailRemoval(navigator: AppNavigator | null, count: number, isPt: boolean): Promise<boolean> {
  // Without a navigator the question cannot be asked, and that counts as a refusal.
  if (navigator === null) return false;
  const title = isPt ? "Atenção!" : "Warning!";
  let message: string;
  // The count picks the wording: 0 asks for a selection first, 1 uses the singular, and 3 gives
  // "os 3 emails selecionados".
  if (count < 1) message = isPt ? "Selecione os emails para serem removidos." : "Select emails to remove.";
  else if (count === 1)
    message = isPt ? "Tem certeza que deseja remover o email selecionado?" : "Are you sure you want to remove the selected email?";
  else
    message = isPt
      ? `Tem certeza que deseja remover os ${count} emails selecionados?`
      : `Are you sure you want to remove the ${count} selected emails?`;
  const chosen = await navigator.showModal<boolean>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={title}>
        <h2 className="dialog__title">{title}</h2>
        <div className="dialog__content">{message}</div>
        <div className="dialog__actions">
          <button type="button" className="text-button" onClick={() => close(false)}>
            {(sharedTexts.cancel(isPt)).toUpperCase()}
          </button>
          {count >= 1 && (
            <button type="button" className="text-button text-button--destructive" onClick={() => close(true)}>
              {(sharedTexts.remove(isPt)).toUpperCase()}
            </button>
          )}
        </div>
      </div>
    ),
    { barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 70%, transparent)` },
  ).result;
  // Compared with true itself, so a dialog that ends without a boolean also counts as a refusal.
  return chosen === true;
}

/**
 * The alerts tab: alerts and in-game e-mail in two inner tabs. Pulling down
 * reloads the inner list that is shown (the e-mail tab stays on e-mails).
 */
export class AlertsPage extends BasePage<AlertsController> {
  readonly characterData: JsonMap | null;
  /** The main screen's refresh (rebuilds the whole tab). */
  readonly refresh: () => Promise<void>;
  /**
   * The same object that the pull-down callback captured in the constructor. Change its controller
   * property and never swap the object, or the callback would go on reading the old one.
   */
  private readonly shown: { controller: AlertsController | null };

  constructor(characterData: JsonMap | null, refresh: () => Promise<void>) {
    // The callback passed to super needs the controller, which does not exist yet, and `this`
    // cannot be used before super returns. A local holder solves both: the callback captures it
    // now, and createController fills it later.
    const shown: { controller: AlertsController | null } = { controller: null };
    super({
      title: (context, controller) => (
        <ReactiveTitle
          listenable={controller.currentTab}
          textOf={(tab) => (tab === AlertsTab.emails ? "Emails" : sharedTexts.alerts(context.l10n.isPt))}
        />
      ),
      actionsBuilder: (context, controller) => [<DeleteAction key="delete" context={context} controller={controller} />],
      onRefresh: async () => {
        await shown.controller?._refreshCurrent();
      },
      // One inner list shows at a time and its tab bar scrolls with it, so the page's own scroll is the list's.
      scrollable: true,
      headerHeight: 56,
    });
    this.characterData = characterData;
    this.refresh = refresh;
    this.shown = shown;
  }

  createController(): AlertsController {
    const controller = new AlertsController(this.characterData);
    // From here on pulling down has something to reload; while the holder is still null the
    // callback does nothing. A controller created later takes the place of the earlier one.
    this.shown.controller = controller;
    return controller;
  }

  buildPage(context: BuildContext, controller: AlertsController): ReactElement {
    return <AlertsBody context={context} controller={controller} />;
  }
}

function DeleteAction({ context, controller }: { context: BuildContext; controller: AlertsController }) {
  // This flag is static on AlertsController and not a field of the instance passed in, while the
  // deletion below goes to that instance.
  const selecting = useObservable(AlertsController.selectionNotifier);
  const { isPt } = useL10n();
  // Returns only after both hooks have run, because React needs the same hooks in the same order
  // on each render.
  if (!selecting) return null;
  const label = isPt ? "Remover" : "Remove";
  return (
    <button
      type="button"
      className="hub-icon-button kit-tap"
      aria-label={label}
      title={label}
      onClick={() =>
        void controller.confirmAndDeleteSelected((count) => confirmEmailRemoval(context.navigator, count, isPt))
      }
    >
      <AppIcon name="deleteForever" />
    </button>
  );
}

function AlertsBody({ controller }: { context: BuildContext; controller: AlertsController }) {
  const tab = useObservable(controller.currentTab);
  // Made once, on the first render, and kept through later ones. It starts on the tab the
  // controller already shows, index 1 for e-mails and 0 for alerts, so the bar and the list agree
  // from the start.
  const [tabs] = useState(() => new TabController(2, controller.currentTab.value === AlertsTab.emails ? 1 : 0));
  const unreadAlerts = useObservable(controller.unreadAlerts);
  const unreadEmails = useObservable(controller.unreadEmails);
  const { isPt } = useL10n();
  // Labels and badge counts are matched by position, and the tapped index follows the same order:
  // alerts first, e-mails second. The change of list comes from the controller's currentTab, not
  // from the bar.
  const tabBar = (
    <AppTabBar
      controller={tabs}
      labels={[sharedTexts.alerts(isPt), "Emails"]}
      badgeCounts={[unreadAlerts, unreadEmails]}
      onTap={(index) => controller.onTabTapped(index)}
    />
  );
  // The two lists are different components, so a change of tab unmounts one list together with the
  // bar in its header. The bar's position survives because its TabController is held here, above
  // both.
  return (
    <div className="alerts-page">
      {tab === AlertsTab.alerts ? (
        <AlertsList controller={controller} tabBar={tabBar} />
      ) : (
        <EmailsList controller={controller} tabBar={tabBar} />
      )}
    </div>
  );
}

function AlertsList({ controller, tabBar }: { controller: AlertsController; tabBar: ReactElement }) {
  const alerts = useObservable(controller.alertList);
  const l10n = useL10n();
  // Rows are keyed by position, so alerts need no id. When the list changes, a row is reused for
  // whichever alert now has its place, and any state kept inside a card would stay with the
  // position instead of following the alert.
  return (
    <WindowedList
      className="alerts-page__list"
      scrollsWithPage
      header={<div className="alerts-page__tabs">{tabBar}</div>}
      empty={
        <EmptyState
          message={sharedTexts.importantAlertsWillAppearHereSoon(l10n.isPt)}
          padding={24}
        />
      }
      items={alerts}
      itemKey={(_alert, index) => index}
      estimateSize={96}
      renderItem={(alert) => <AlertCard alert={alert} localizations={l10n} />}
    />
  );
}

function EmailsList({ controller, tabBar }: { controller: AlertsController; tabBar: ReactElement }) {
  const emails = useObservable(controller.emailList);
  const selectionMode = useObservable(controller.selectionMode);
  const emailsCount = useObservable(controller.emailsCount);
  const selectedCount = useObservable(controller.selectedCount);
  // The selection is kept by id in the controller and not in the cards, so a selected e-mail stays
  // selected while its row is scrolled out of the window.
  const selectedIds = useObservable(controller.selectedIds);
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The selection bar is part of the list's header, so it scrolls away with the tabs. Its
  // Portuguese label follows the count: "selecionado" for 1, "selecionados" for 0 or 3.
  return (
    <WindowedList
      className="alerts-page__list"
      scrollsWithPage
      header={
        <>
          <div className="alerts-page__tabs">{tabBar}</div>
          <div className="alerts-page__selection">
            <SelectionInfoBar
              selectionMode={selectionMode}
              totalCount={emailsCount}
              itemLabel="Emails"
              actionLabel={pt ? "Selecionar emails" : "Select emails"}
              onAction={() => controller.startSelection()}
              selectedCount={selectedCount}
              selectedLabel={pt ? (selectedCount === 1 ? "selecionado" : "selecionados") : "selected"}
              firstActionLabel={(sharedTexts.all(pt)).toUpperCase()}
              secondActionLabel={(sharedTexts.cancel(pt)).toUpperCase()}
              onFirstAction={() => controller.selectAllVisible()}
              onSecondAction={() => controller.cancelSelection()}
            />
          </div>
        </>
      }
      empty={
        <EmptyState
          message={pt ? "Em breve, aparecerão emails importantes por aqui!" : "Important emails will appear here soon!"}
          padding={24}
        />
      }
      items={emails}
      itemKey={(_email, index) => index}
      estimateSize={96}
      renderItem={(email) => {
        // Only an e-mail with an id of its own can be selected (and so deleted).
        const id = realEmailId(email);
        // Null stands for an e-mail that cannot be selected. In selection mode a tap on its card
        // then does nothing, instead of opening the e-mail, and its checkbox gets no handler.
        // Outside that mode a tap opens any e-mail, with or without an id.
        const toggle = id === null ? null : () => controller.toggleEmail(id);
        return (
          <EmailCard
            email={email}
            localizations={l10n}
            selectionMode={selectionMode}
            selected={id !== null && selectedIds.has(id)}
            onTap={selectionMode ? () => toggle?.() : () => void controller.openEmail(email)}
            onCheckboxChanged={selectionMode ? toggle : null}
          />
        );
      }}
    />
  );
}
