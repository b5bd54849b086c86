/*
 * Lays out the shared components in named groups, each fed fixed sample data so that its variants
 * can be compared side by side. Most controls get a handler that does nothing; the filter, slider,
 * check box and drop-down keep real state, and the scroll list shares one controller with its jump
 * buttons. The sheet buttons and the page's start-up code both go through openGallerySheet, which
 * works on the navigator passed in, so sheets appear in the layer where that navigator is drawn.
 */
import { useState, type ReactNode } from "react";
import type { AppNavigator } from "../../core/app_navigator";
import { Observable } from "../../core/observable";
import { AvatarVisualData, Color } from "../../helpers/cosmetic_visual_helper";
import { buildAreaFilterOptions } from "../../helpers/filter_options_helper";
import { buildCompanyFloatingBarSections, buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import { InputHelper } from "../../helpers/input_helper";
import type { BuildContext } from "../../core/build_context";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessType } from "../../models/rede_empresa";
import { ActionOptionCard } from "../action_option_card";
import { ActionPill } from "../action_pill";
import { AppTabBar } from "../app_tab_bar";
import { AvatarFrame } from "../avatar_frame";
import {
  BusinessBranchSelector,
  BusinessMetricsList,
  BusinessRatingRow,
  BusinessStatusBadge,
  BusinessTypeTag,
} from "../business_components";
import { Button, PrimaryActionButton } from "../button";
import { CashFlowChart } from "../cash_flow_chart";
import { ChartCard } from "../chart_card";
import { CloseAccountRow } from "../close_account_row";
import { DecoratedTextField } from "../decorated_text_field";
import { EmptyState } from "../empty_state";
import { AppCheckbox } from "../app_checkbox";
import { AppDropdown } from "../app_dropdown";
import { FilterPills } from "../filter_pills";
import { LabeledSlider } from "../labeled_slider";
import { FloatingBar } from "../floating_bar";
import { HomeCard } from "../home_card";
import { AppIcon } from "../icons";
import { InfoValueCard } from "../info_value_card";
import { InfoValueRow } from "../info_value_row";
import { InputField } from "../input_field";
import { InventoryProductImage } from "../inventory_product_image";
import { ListCardTile } from "../list_card_tile";
import { PatrimonyEvolutionChart } from "../patrimony_evolution_chart";
import { PaymentBankAvatar } from "../payments/payment_bank_avatar";
import { PerkBadge } from "../perk_badge";
import { showOperationConfirmationSheet } from "../properties/operation_confirmation_sheet";
import { ReactiveTitle } from "../reactive_title";
import { SalesReportPieChartCard } from "../sales_report_charts";
import { SalesReportHeaderCard, SalesReportSection } from "../sales_report_widgets";
import { wholeRows } from "../../helpers/reply_rows";
import { ScrollController } from "../scroll_controller";
import { ScrollJumpControls } from "../scroll_jump_controls";
import { SectionCard } from "../section_card";
import { SectionHeader } from "../section_header";
import { SelectionInfoBar } from "../selection_info_bar";
import { showSettingsSheet } from "../settings_sheet";
import { HeaderBadge } from "../shared_badges";
import { showSnackNotify } from "../snack_notify";
import { StatusStepper } from "../status_stepper";
import { TileCard, TileCardGrid } from "../tile_card";
import { TitleBar } from "../title_bar";
import { sampleChain, sampleCompany, sampleExpenses, sampleIncomes, samplePatrimony } from "./gallery_samples";
import "./gallery.css";

/**
 * A titled block of samples. The name is used twice, as the visible heading and as the
 * data-gallery-group attribute, so changing it also changes what a selector on that attribute must
 * look for. onHeader is for components meant to sit on the header's background rather than on a
 * surface.
 */
function Group({ name, children, onHeader = false }: { name: string; children: ReactNode; onHeader?: boolean }) {
  // The space inside the template's second class matters: true gives "gallery-group
  // gallery-group--header", false gives just "gallery-group". Without it the two names would run
  // together and neither style would match.
  return (
    <section className={`gallery-group${onHeader ? " gallery-group--header" : ""}`} data-gallery-group={name}>
      <h2 className="gallery-group__name">{name}</h2>
      <div className="gallery-group__items">{children}</div>
    </section>
  );
}

/**
 * One shared handler for samples whose tap has no effect. Giving it is not the same as leaving the
 * handler out: the "Indisponível" button has no onPressed at all, to show a button that has
 * nothing to call.
 */
const noop = () => {};
/**
 * Kept at module level so that each render passes the same object to ReactiveTitle. One created
 * inside the component would be new on every render, and a listener would have to move to it each
 * time.
 */
const alertsTitle = new Observable("Alertas (3)");

/** Opens the sheets of the kit from the gallery's own navigator. */
export function openGallerySheet(navigator: AppNavigator, which: string): void {
  // The sheets are given a context that holds only the navigator. This function is also called
  // outside React, with text straight from the query, so it cannot use hooks, and a name that
  // matches none of the lines below simply does nothing.
  const context = { navigator };
  // void marks the returned promise as deliberately not awaited: the gallery has no use for the
  // answer. The cost of 1500 is well within the balance of 50000, with 48500 to spare, so this
  // sample shows an affordable operation. Raise the cost above the balance to look at the other
  // case.
  if (which === "confirm") void showOperationConfirmationSheet(context, "Pagar conta de luz", { moneyCost: 1500, balance: 50000 });
  // The same sheet with the cost argument left out, to compare its layout with and without the
  // money details.
  if (which === "confirm-free") void showOperationConfirmationSheet(context, "Renovar serviço");
  // This sheet acts on the settings registered at start-up, not on anything passed from here.
  if (which === "settings") void showSettingsSheet(context);
}

/** Every shared component with sample data, in the current theme. */
export function GalleryPage({ navigator }: { navigator: AppNavigator }) {
  // Comes from the localisation context around the page, so the page must be rendered inside that
  // provider. The snack, filter and status bar samples below all receive this same object.
  const l10n = useL10n();
  // Null means that no area has been picked yet. The pills get both the value and its setter, so a
  // tap comes back here and the page renders again with the new choice marked.
  const [area, setArea] = useState<number | null>(null);
  // The slider runs from 0 to 5 in 10 divisions, so one step is 0.5 and this start value is the
  // third step. Its label is built from the number: 1.5 becomes "1.50" and then "1,50%". Replacing
  // a single point is enough, because toFixed adds no thousands separators.
  const [interest, setInterest] = useState(1.5);
  // The initialiser function makes one controller for the life of the page. The list attaches
  // itself through scroller.ref and ScrollJumpControls drives the same object, so a controller
  // made anew on each render would leave the buttons and the list out of step whenever other state
  // changes.
  const [scroller] = useState(() => new ScrollController());
  // Holds l10n and nothing else; the double cast turns off the check that would report the missing
  // members. Pass it only to helpers that read no more than l10n, as any other member is undefined
  // at run time and the compiler will not warn.
  const context = { l10n } as unknown as BuildContext;
  // The name's type is taken from AppIcon's own props, so a misspelt icon in the samples below
  // fails to compile and a newly added icon can be used here at once.
  const icon = (name: Parameters<typeof AppIcon>[0]["name"]) => <AppIcon name={name} />;
  // Takes its argument type from the constructor in the same way, so the avatar samples follow any
  // change to the fields it accepts. Each sample states only the fields it wants to show, such as
  // initials alone or initials with a border colour.
  const visual = (init: ConstructorParameters<typeof AvatarVisualData>[0]) => new AvatarVisualData(init);
  // Built from the page's own origin, so the picture sample needs no outside host and works on
  // whichever address serves the gallery. The path must exist among the served assets for the
  // picture to appear.
  const localPicture = `${location.origin}/assets/images/favicon.png`;

  // Samples are chosen for their edges, so keep the odd values when editing: tab badges of 0, 5
  // and 150, a null rating beside 4.5, a chart card without a chart, a pie with no entries. Some
  // figures depend on each other by hand: the account rows add up as 1250000 - 48000 = 1202000, so
  // changing one means changing the total. The pie values sum to 103, so they are amounts and not
  // percentages.
  return (
    <div className="gallery">
      <Group name="title bar, section header, tab bar" onHeader>
        <TitleBar title="Empresas" subtitle="3 empresas ativas" actions={[<span key="a" className="gallery-action">{icon("palette")}</span>]} />
        <TitleBar title={<ReactiveTitle listenable={alertsTitle} textOf={(t) => t} />} />
        <TitleBar title="Configurações do negócio" />
        <TitleBar title="Contas a pagar e receber do negócio" actions={[<span key="a" className="gallery-action">{icon("add")}</span>]} />
        <SectionHeader icon={icon("globe")} title="Escolha o servidor" subtitle="Cada mundo tem sua própria economia." />
        <AppTabBar labels={["Alertas", "Emails", "Novidades"]} badgeCounts={[0, 5, 150]} />
        <Button text="Entrar como convidado" onPressed={noop} icon={icon("arrowCircleRight")} />
        <Button text="Já tenho conta" onPressed={noop} textOnly />
        <InputField icon={icon("wallet")} label="Email" obscureText={false} />
      </Group>

      <Group name="buttons and fields on a surface">
        <Button text="Criar personagem" onPressed={noop} onSurface />
        <Button text="Voltar" onPressed={noop} onSurface textOnly />
        <PrimaryActionButton label="Confirmar" onPressed={noop} icon={icon("checkCircle")} />
        <PrimaryActionButton label="Carregando" onPressed={noop} isLoading />
        <PrimaryActionButton label="Indisponível" />
        <PrimaryActionButton label="Fechar empresa" onPressed={noop} destructive />
        <GalleryChoices />
        <InputField icon={icon("lock")} label="Senha" obscureText onSurface />
        <DecoratedTextField decoration={InputHelper.decoration(context, { labelText: "Valor", prefixText: "R$", hintText: "0,00" })} style={InputHelper.textStyle(context)} />
        <DecoratedTextField decoration={InputHelper.decoration(context, { labelText: "Quantidade", errorText: "Informe um valor válido." })} />
        <LabeledSlider min={0} max={5} divisions={10} value={interest} label={`${interest.toFixed(2).replace(".", ",")}%`} ariaLabel="Juros" onChanged={setInterest} />
      </Group>

      <Group name="sheets and snack">
        <PrimaryActionButton label="Confirmação com custo" onPressed={() => openGallerySheet(navigator, "confirm")} />
        <PrimaryActionButton label="Confirmação sem custo" onPressed={() => openGallerySheet(navigator, "confirm-free")} />
        <PrimaryActionButton label="Configurações" onPressed={() => openGallerySheet(navigator, "settings")} />
        <Button text="Mostrar snack" onPressed={() => showSnackNotify({ l10n }, "Função em desenvolvimento")} onSurface />
        <Button text="Mostrar aviso de sucesso" onPressed={() => showSnackNotify({ l10n }, "Operação realizada com sucesso!")} onSurface />
        <Button text="Mostrar aviso longo" onPressed={() => showSnackNotify({ l10n }, "Recompensa resgatada com sucesso!")} onSurface />
      </Group>

      <Group name="filters, cards, rows">
        <FilterPills options={buildAreaFilterOptions([60, 120, 320], l10n)} selectedValue={area} onSelected={setArea} />
        <SectionCard>
          <InfoValueRow label="Receitas" value="R$ 12.000" valueColor="var(--color-success)" />
          <InfoValueRow label="Despesas" value="R$ 8.000" valueColor="var(--color-danger)" />
        </SectionCard>
        <EmptyState message="Nenhuma empresa encontrada." padding="24px 0 0" />
        <EmptyState message="Você ainda não participa de nenhuma sociedade." action={{ label: "Criar Sociedade", onTap: noop }} padding="24px 0 0" />
        <InfoValueCard label="Caixa" value="R$ 1,25M" trailing={icon("wallet")} />
        <InfoValueCard label="Valuation" />
        <ListCardTile title="Conta de luz" subtitle="Vence na rodada 28" leading={icon("schedule")} trailing={icon("chevronRight")} onTap={noop} />
        <ListCardTile title="Sem subtítulo" subtitle="" />
        <ActionOptionCard title="Depositar" description="Mova dinheiro do cofre pessoal para a empresa." badge="Novo" footer="Custa 1 turno" footerColor="var(--color-accent)" onTap={noop} />
        <ActionPill label="Gerenciar" icon={icon("deviceHub")} onTap={noop} textColor="var(--color-accent)" iconColor="var(--color-accent)" backgroundColor="color-mix(in srgb, var(--color-accent) 12%, transparent)" />
        <HomeCard icon={icon("clockPlus")} color="var(--color-accent)" title="Turnos extras" footer="Assista e ganhe" onTap={noop}>
          <span className="tx-body-regular">Ganhe 10 turnos por vídeo.</span>
        </HomeCard>
        <HeaderBadge icon={icon("storefront")} label="3 empresas" action={<button type="button" className="text-button">Nova</button>} />
        <SelectionInfoBar selectionMode={false} totalCount={12} itemLabel="Emails" actionLabel="Selecionar emails" onAction={noop} selectedCount={0} selectedLabel="selecionados" firstActionLabel="TODOS" secondActionLabel="CANCELAR" onFirstAction={noop} onSecondAction={noop} />
        <SelectionInfoBar selectionMode totalCount={12} itemLabel="Emails" actionLabel="Selecionar emails" onAction={noop} selectedCount={2} selectedLabel="selecionados" firstActionLabel="TODOS" secondActionLabel="CANCELAR" onFirstAction={noop} onSecondAction={noop} />
        <StatusStepper steps={["Oferta", "Prédio", "Nome fantasia"]} currentIndex={1} />
        <TileCardGrid
          tiles={[
            <TileCard key="1" icon={icon("storefront")} label="Empresas" badgeCount={3} onTap={noop} />,
            <TileCard key="2" icon={icon("deviceHub")} label="Redes" onTap={noop} globeMarker />,
            <TileCard key="3" icon={icon("group")} label="Sociedades" onTap={noop} enabled={false} disabledMessage="Função em desenvolvimento" />,
            <TileCard key="4" icon={icon("place")} label="Imóveis com um nome longo" onTap={noop} />,
          ]}
        />
      </Group>

      <Group name="avatars">
        <div className="gallery-row">
          <AvatarFrame visual={visual({ initials: "MS" })} size={48} fallbackColor="var(--color-accent)" />
          <AvatarFrame visual={visual({ initials: "PC", borderColor: new Color(0xffffb25c) })} size={56} fallbackColor="var(--color-header)" />
          <AvatarFrame visual={visual({ initials: "AB", imageUrl: localPicture })} size={64} fallbackColor="var(--color-accent)" />
          <AvatarFrame visual={visual({ initials: "JS", imageUrl: "javascript:void(0)" })} size={52} fallbackColor="var(--color-success)" />
          <PaymentBankAvatar name="Banco Central" size={52} radius={12} />
          <InventoryProductImage fileName="" size={52} radius={12} />
        </div>
      </Group>

      <Group name="business components">
        <BusinessMetricsList empresa={sampleCompany} />
        {(["warning", "danger", "success", "info"] as const).map((level) => (
          <BusinessStatusBadge key={level} message={`Nível ${level}`} level={level} />
        ))}
        <div className="gallery-row">
          <BusinessTypeTag type={BusinessType.individual} />
          <BusinessTypeTag type={BusinessType.chain} />
          <BusinessTypeTag type={BusinessType.partnership} />
        </div>
        <BusinessRatingRow rating={4.5} />
        <BusinessRatingRow rating={null} />
        <BusinessBranchSelector rede={sampleChain} onSelect={noop} onManage={noop} />
        {sampleCompany.perk && <PerkBadge perk={sampleCompany.perk} />}
        <CloseAccountRow label="Caixa" value={1250000} type="C" />
        <CloseAccountRow label="Contas a pagar" value={-48000} type="D" />
        <CloseAccountRow label="Total" value={1202000} type="T" highlightTotal />
      </Group>

      <Group name="charts and sales report">
        <ChartCard title="Fluxo de caixa" icon={icon("barChart")} chart={<CashFlowChart roundIncomes={sampleIncomes} roundExpenses={sampleExpenses} hourIncomes={sampleIncomes} hourExpenses={sampleExpenses} />} />
        <ChartCard title="Patrimônio" icon={icon("trendingUp")} chart={<PatrimonyEvolutionChart history={samplePatrimony} />} />
        <ChartCard title="Patrimônio" icon={icon("trendingUp")} />
        <SalesReportHeaderCard title="Rodada 27 · 08h às 12h" subtitle="Padaria do Centro" />
        <SalesReportSection
          title="Resumo"
          entries={wholeRows([
            { label: "Produtos vendidos", value: "1.240" },
            { label: "Recebido à vista", value: "R$ 18.400" },
            { label: "Lucro", value: "R$ 4.100", valueColor: "var(--color-success)" },
          ])}
        />
        <SalesReportPieChartCard title="Canais de venda" icon={icon("pieChart")} emptyMessage="Nenhum canal registrado." entries={[{ label: "Loja", value: 62 }, { label: "Online", value: 30 }, { label: "Delivery", value: 8 }, { label: "Eventos", value: 3 }]} />
        <SalesReportPieChartCard title="Feedbacks de visitantes" icon={icon("pieChart")} emptyMessage="Nenhum feedback registrado." entries={[]} />
      </Group>

      <Group name="status bar and scroll jumps">
        <div className="gallery-bar">
          <FloatingBar sections={buildPersonalFloatingBarSections({ l10n })} />
        </div>
        <div className="gallery-bar">
          <FloatingBar sections={buildCompanyFloatingBarSections({ l10n }, { company: sampleCompany, cashValue: 150000 })} />
        </div>
        <div className="gallery-scroll">
          <div ref={scroller.ref} className="gallery-scroll__list">
            {Array.from({ length: 20 }, (_, i) => (
              <div key={i} className="tx-body-regular gallery-scroll__row">{`Linha ${i + 1} (role para ver os botões)`}</div>
            ))}
          </div>
          <div className="gallery-scroll__controls">
            <ScrollJumpControls controller={scroller} />
          </div>
        </div>
      </Group>
    </div>
  );
}

/** The kit's check box and drop-down, live. */
function GalleryChoices() {
  // This state lives in its own component, so ticking the box or picking a term renders these two
  // controls again and not the whole gallery. It starts ticked to show the marked look first.
  const [ticked, setTicked] = useState(true);
  // Has to be one of the entry values 1 to 3 for the drop-down to have a matching entry. The start
  // value 3 matches the last entry, labelled "3 rodadas", so the closed control shows a choice and
  // not an empty field.
  const [term, setTerm] = useState(3);
  // The label element wraps the box together with its text, so the text names the control and
  // widens its click area if the box renders a native labelable element. The explicit number type
  // on the drop-down keeps the entries, the value and setTerm in agreement: an entry with a string
  // value would not compile.
  return (
    <>
      <label style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <AppCheckbox checked={ticked} onChanged={setTicked} />
        Garantia sobre recebíveis
      </label>
      <AppDropdown<number> label="Prazo" entries={[1, 2, 3].map((n) => ({ value: n, label: `${n} rodadas` }))} value={term} onChanged={setTerm} />
    </>
  );
}
