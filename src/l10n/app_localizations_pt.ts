/*
 * Holds the Portuguese side of the same contract as the English class, so a text added to the
 * interface has to be added to both before either compiles. Fixed texts are fields, and sentences
 * with arguments are built on each call from the values passed in. The two counted nouns follow
 * different rules for zero, which matters when adding another one. The interface import is erased
 * at compile time, which keeps this module from loading app_localizations back in a cycle.
 */
import type { AppLocalizations } from "./app_localizations";
import { PluralHelper } from "../helpers/plural_helper";

/** The Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = "pt";
  /**
   * Code that holds both literals itself, such as the shared texts, picks the Portuguese one by
   * this flag, so it has to agree with localeName.
   */
  readonly isPt = true;

  readonly gameHomePageWatchAdsTurnsTitle = "Ganhe turnos extras!";
  readonly gameHomePageWatchAdsTurnsContent = "Assista anúncios para ganhar turnos extras";
  readonly gameHomePageWatchAdsCashTitle = "Ganhe dinheiro extra!";
  readonly gameHomePageWatchAdsCashContent = "Assista anúncios para ganhar dinheiro extra";
  readonly gameHomePageWatchAdsDialogWatchButton = "Assistir anúncio";
  readonly gameHomePageWatchAdsDialogSuccessTitle = "Recompensa liberada!";
  readonly gameHomePageWatchAdsDialogUnavailable =
    "Nenhum anúncio disponível no momento. Tente novamente em alguns minutos.";
  readonly gameHomePageWatchAdsDialogClosed = "É preciso assistir o vídeo completo para receber a recompensa.";
  readonly gameHomePageWatchAdsDialogBusy = "Conclua o vídeo atual antes de iniciar outro.";
  readonly gameHomePageWatchAdsDialogGenericError =
    "Não foi possível reproduzir o anúncio. Tente novamente em instantes.";
  readonly generalSessionExpired = "Sessão expirada. Faça login novamente.";
  readonly generalCloseMessage = "Fechar";
  readonly generalFindOutMore = "Saiba mais";
  readonly propertiesOperationSaleTitle = "Criar/alterar oferta";
  readonly propertiesSaleSectionTitle = "Oferta de venda";
  readonly propertiesSaleSectionInactive = "Nenhuma oferta ativa.";
  readonly propertiesSaleFormLabel = "Definir novo valor";
  readonly propertiesSaleConfirmButton = "Salvar oferta";
  readonly propertiesSaleRemoveButton = "Remover oferta";
  readonly propertiesSaleMarketplaceTitle = "Vender no Marketplace";
  readonly propertiesSaleMarketplaceDescription = "Crie/remova uma oferta de venda em diamantes no Marketplace.";
  readonly propertiesSaleMarketplaceBadge = "DIAMANTES";
  readonly propertiesSaleMarketplaceInactive = "Nenhuma oferta no Marketplace.";

  /**
   * The preposition "de" is part of the sentence, so the value is passed without it: "R$ 1.500,00"
   * gives "Oferta atual de R$ 1.500,00".
   */
  propertiesSaleSectionActive(value: unknown): string {
    return `Oferta atual de ${String(value)}`;
  }

  propertiesSalePreview(value: unknown): string {
    return `Prévia: ${String(value)}`;
  }

  propertiesSaleMarketplaceActive(diamonds: number): string {
    return `Oferta ativa: ${String(diamonds)} diamantes`;
  }

  skillsConfirmMessage(skillName: string, level: number, points: number): string {
    // Passing "pt" makes zero singular: 0 gives "0 ponto", 1 gives "1 ponto" and 2 gives "2
    // pontos".
    const unit = PluralHelper.byLanguage(points, this.localeName, "ponto", "pontos");
    return `Você vai gastar ${String(points)} ${unit} para aprender o nível ${String(level)} de "${skillName}". Deseja continuar?`;
  }

  /**
   * Zero takes the plural here, unlike the points above: 0 gives "0 empresas". Switching this to
   * the language's rule would change that text.
   */
  companiesListCompaniesCount(count: number): string {
    return `${String(count)} ${PluralHelper.singularForOne(count, "empresa", "empresas")}`;
  }
}
