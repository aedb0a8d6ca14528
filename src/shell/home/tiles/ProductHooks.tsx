/*
 * Composes the home section that sells tickets and passes and leads to the rider's card. Auth
 * state, remote config and the home-card answer are reduced to one set of visibility flags, and
 * the markup is drawn from those flags. Taps go out through two hooks: product actions wait on a
 * shared configuration refresh, and card actions ask for the card chooser. That request is a
 * counter kept here, which the linked-cards hook reads to open the chooser.
 */
import { Suspense, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getProductHooks } from '../../../core/products/productHooks';
import { useRemoteConfigValue } from '../../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../../core/session/useAuth';
import { lazyKitPart } from '../../../ui/lazyScreen';
import { Loader } from '../../../ui/Loader';
import { PlainBoxHeader } from '../../../ui/plain/PlainBoxHeader';
import { PlainDivider } from '../../../ui/plain/PlainDivider';
import { useOnlineStatus } from '../../../ui/useOnlineStatus';
import { homeCardOption } from './homeCardOption';
import styles from './ProductHooks.module.css';
import { ProductType } from './ProductType';
import { PromotionCardRoom, PromotionCardSlider } from './PromotionCardSlider';
import { promotionCardSize } from './promotionCardSize';
import { tileVisibility } from './tileVisibility';
import { useCardActions } from './useCardActions';
import { useCityProducts } from './useCityProducts';
import { useLinkedCards } from './useLinkedCards';
import { useProductActions } from './useProductActions';
import { useProductConfigRefresh } from './useProductConfigRefresh';
import { usePromotionList } from './usePromotionList';
import { useWindowWidth } from './useWindowWidth';

export interface ProductHooksProps {
  /** The cities configuration (`cityMetaData`). */
  CityMetaData: unknown;
  /** The `premiumRoutes` value. */
  premiumBusesCities?: unknown;
  /** The home-card answer. */
  homeCardInfoData: unknown;
  /** The home-card answer is still on its way. */
  homeCardAwaited?: boolean;
  /** A premium-bus record; its `isEnabled` goes with the product-configuration refresh. */
  premiumBusesCitiesNative?: { isEnabled?: boolean };
}

// The popups are drawn with the kit; their code is fetched when they first open, the card
// chooser's already while the rider's cards load.
const loadCardChooser = () => import('./CardChooserPopup');
/**
 * Uses the same loader as the early fetch, so a chooser drawn after that fetch reuses the module
 * already loaded.
 */
const CardChooserPopup = lazyKitPart(() =>
  loadCardChooser().then((module) => module.CardChooserPopup),
);
// A failed fetch shows when the chooser is drawn.
const fetchCardChooserEarly = () => void loadCardChooser().catch(() => undefined);
const CardRechargeInfoPopup = lazyKitPart(() =>
  import('./CardRechargeInfoPopup').then((module) => module.CardRechargeInfoPopup),
);

const PAY_FOR_TICKET_ICON = { src: '/images/pay-for-ticket.svg', alt: '' };
const CARD_ICON = { src: '/images/card-recharge.svg', alt: '' };

/** The home screen's product section: purchase tiles, promotion card and card section. */
export function ProductHooks({
  CityMetaData,
  homeCardInfoData,
  homeCardAwaited = false,
  premiumBusesCitiesNative,
}: ProductHooksProps) {
  const { t } = useTranslation();
  const [auth, operations] = useAuth();
  const online = useOnlineStatus();
  const windowWidth = useWindowWidth();
  const instantTicketCities = useRemoteConfigValue('instantTicketEnabledCities');
  // Counts the requests for the card chooser. A counter lets a repeated tap be seen as new: going
  // from 1 to 2 is a change, while setting a flag from true to true is not.
  const [requests, setRequests] = useState(0);
  // Whether the notice shows now. Acknowledging it turns this off, while `infoOpened` stays true.
  const [infoOpen, setInfoOpen] = useState(false);
  // Once opened, the notice stays in the page so that it can close as the kit's dialogs do.
  const [infoOpened, setInfoOpened] = useState(false);
  const { city, isAuthenticated } = auth;

  // `t` is a dependency because the tiles are built with it; a change of language then builds them
  // anew.
  const tiles = useMemo(
    () => getProductHooks(CityMetaData, city ?? '', t),
    [CityMetaData, city, t],
  );
  const products = useCityProducts(auth.productConfigMetaData, city);
  // The list arrives with the highest `pos` first, so `promotions[0]` is the card to draw: of
  // enabled cards at 1 and 5, the one at 5. Until an answer comes, the city's stored list is used,
  // and a successful answer is stored through the setter passed here.
  const promotions = usePromotionList(
    homeCardInfoData,
    city,
    auth.promotionCardData,
    operations.setPromotionCardConfig,
    online,
  );
  const cardOption = homeCardOption(auth.firebaseRemoteConfig, city);
  // Every `show` flag used below is decided in this one call. The remote value is untyped, hence
  // the array check: if it is missing or has another shape, the city simply does not count as an
  // instant-ticket city, and neither does an unknown city.
  const show = tileVisibility({
    tiles,
    products: products.counts,
    instantTicketCity:
      city !== undefined &&
      Array.isArray(instantTicketCities) &&
      instantTicketCities.includes(city),
    promotionCount: promotions.length,
    cardOptions: cardOption.zirvoCardOptions,
  });

  // `refresh` is run by the product actions, while `refreshing` draws the loader at the top of the
  // section. An undefined `isEnabled` is sent as 'false'.
  const { loading: refreshing, refresh } = useProductConfigRefresh(
    city,
    premiumBusesCitiesNative?.isEnabled,
  );
  // The notice's open state lives in this component, so the hook gets callbacks for opening and
  // closing it. Both keep their identity between renders, as state setters are stable.
  const actions = useProductActions({
    auth,
    operations,
    refresh,
    cityHasPassProducts: products.counts.pass > 0,
    productIds: products.allProductIds,
    openCardRechargeInfo: useCallback(() => {
      // Set before `setInfoOpened`, so the notice mounts already open even if the two updates were
      // rendered apart.
      setInfoOpen(true);
      setInfoOpened(true);
    }, []),
    closeCardRechargeInfo: useCallback(() => setInfoOpen(false), []),
  });
  const cardActions = useCardActions({
    signedIn: isAuthenticated,
    online,
    requestChooser: useCallback(() => {
      fetchCardChooserEarly();
      // Computed from the latest count, which lets the callback have no dependencies without ever
      // counting from an old value.
      setRequests((count) => count + 1);
    }, []),
  });
  // This hook needs `openCardEntry` from the card actions, and the card actions need a way to ask
  // this hook for the chooser. The `requests` counter passes that wish along through state, so
  // neither hook has to be called before the other. When a request is pending and the server
  // answers that no card is linked (code 7004), the rider goes to the card entry instead of the
  // chooser.
  const linked = useLinkedCards({
    signedIn: isAuthenticated,
    requests,
    setCardsInfo: operations.setCardsInfo,
    openCardEntry: cardActions.openCardEntry,
  });
  const size = promotionCardSize(windowWidth);
  // The action is asynchronous because it waits for the refresh. The tile needs no result, so the
  // promise is dropped with `void`.
  const onProduct = (subType: unknown, type: string) => void actions.product(subType, type);

  // The reserved room and the promotion card exclude each other and share one size, so the card
  // takes the room's place without moving the tiles below. The room is kept only online and while
  // an answer is awaited. A product tile needs both its flag and its record. The chooser can show
  // a loader for two reasons, first while the cards load and then while its code does, and it is
  // removed once closed, whereas the notice stays mounted.
  return (
    <section aria-label={t('home.buyBusTicketPass')} className={styles.section}>
      {refreshing && <Loader />}
      {show.header && (
        <PlainBoxHeader
          boxHeader="home.buyBusTicketPass"
          rightTitle={show.seeAll ? 'home.seeAll' : ''}
          rightAction={() => void actions.seeAll()}
        />
      )}
      {!show.promotion && homeCardAwaited && online && (
        <PromotionCardRoom width={size.width} height={size.height} />
      )}
      {show.promotion && (
        <PromotionCardSlider
          content={promotions[0]}
          handleCardClick={actions.promotion}
          id="promotion-image"
          width={size.width}
          height={size.height}
        />
      )}
      <div className={styles.tiles}>
        {show.oneWayTicket && tiles.singleJourneyTicket && (
          <ProductType
            item={tiles.singleJourneyTicket}
            onClickHandler={onProduct}
            id="PL_Pay for ticket"
          />
        )}
        {show.busPass && tiles.pass && (
          <ProductType item={tiles.pass} onClickHandler={onProduct} id="PL_Bus Pass" />
        )}
        {show.scanAndPay && tiles.scanPayAvailable && (
          <ProductType
            item={tiles.scanPayAvailable}
            onClickHandler={onProduct}
            id="Pl_Scan and Pay"
          />
        )}
        {show.payForTicket && (
          <ProductType
            item={{
              title: t('home.payForTicket'),
              productType: 'payForTicket',
              icon: PAY_FOR_TICKET_ICON,
            }}
            onClickHandler={actions.payForTicket}
            id="pay_for_ticket"
          />
        )}
      </div>
      {show.cardSection && (
        <>
          <PlainDivider />
          <PlainBoxHeader boxHeader="home.yourRiVanCard" />
          <div className={styles.cardTiles}>
            <ProductType
              item={{ title: t('home.viewBalance'), productType: 'rechargeCard', icon: CARD_ICON }}
              onClickHandler={cardActions.viewBalance}
              id="view_balance"
            />
            {show.rechargeCard && (
              <ProductType
                item={{
                  title: t('home.rechargeCard'),
                  productType: 'cardRecharge',
                  icon: CARD_ICON,
                }}
                onClickHandler={cardActions.recharge}
                id="recharge_card"
              />
            )}
          </div>
        </>
      )}
      {show.divider && <PlainDivider />}
      {infoOpened && (
        <Suspense fallback={null}>
          <CardRechargeInfoPopup open={infoOpen} gotItClick={actions.acknowledgeCardRechargeInfo} />
        </Suspense>
      )}
      {linked.chooserOpen &&
        (linked.loading ? (
          <Loader />
        ) : (
          <Suspense fallback={<Loader />}>
            <CardChooserPopup
              open
              setOpenCommingSoonBottomSheet={linked.closeChooser}
              gotItClick={cardActions.rechargeNewCard}
              cardList={linked.cards}
              handleCardClick={cardActions.cardTap}
              retryButtonClick={() => void linked.fetchLinkedCards()}
            />
          </Suspense>
        ))}
    </section>
  );
}
