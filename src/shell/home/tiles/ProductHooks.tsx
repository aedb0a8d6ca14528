import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTranslation } from 'react-i18next';
import { getProductHooks } from '../../../core/products/productHooks';
import { useRemoteConfigValue } from '../../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../../core/session/useAuth';
import { BoxHeader } from '../../../ui/BoxHeader';
import { Loader } from '../../../ui/Loader';
import { useOnlineStatus } from '../../../ui/useOnlineStatus';
import { CardChooserPopup } from './CardChooserPopup';
import { CardRechargeInfoPopup } from './CardRechargeInfoPopup';
import { homeCardOption } from './homeCardOption';
import { ProductType } from './ProductType';
import { PromotionCardSlider } from './PromotionCardSlider';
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
  /** A premium-bus record; its `isEnabled` goes with the product-configuration refresh. */
  premiumBusesCitiesNative?: { isEnabled?: boolean };
}

const PAY_FOR_TICKET_ICON = { src: '/images/pay-for-ticket.svg', alt: '' };
const CARD_ICON = { src: '/images/card-recharge.svg', alt: '' };

/** The home screen's product section: purchase tiles, promotion card and card section. */
export function ProductHooks({
  CityMetaData,
  homeCardInfoData,
  premiumBusesCitiesNative,
}: ProductHooksProps) {
  const { t } = useTranslation();
  const [auth, operations] = useAuth();
  const online = useOnlineStatus();
  const windowWidth = useWindowWidth();
  const instantTicketCities = useRemoteConfigValue('instantTicketEnabledCities');
  const [requests, setRequests] = useState(0);
  const [infoOpen, setInfoOpen] = useState(false);
  const { city, isAuthenticated } = auth;

  const tiles = useMemo(
    () => getProductHooks(CityMetaData, city ?? '', t),
    [CityMetaData, city, t],
  );
  const products = useCityProducts(auth.productConfigMetaData, city);
  const promotions = usePromotionList(
    homeCardInfoData,
    city,
    auth.promotionCardData,
    operations.setPromotionCardConfig,
    online,
  );
  const cardOption = homeCardOption(auth.firebaseRemoteConfig, city);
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

  const { loading: refreshing, refresh } = useProductConfigRefresh(
    city,
    premiumBusesCitiesNative?.isEnabled,
  );
  const actions = useProductActions({
    auth,
    operations,
    refresh,
    cityHasPassProducts: products.counts.pass > 0,
    productIds: products.allProductIds,
    openCardRechargeInfo: useCallback(() => setInfoOpen(true), []),
    closeCardRechargeInfo: useCallback(() => setInfoOpen(false), []),
  });
  const cardActions = useCardActions({
    signedIn: isAuthenticated,
    online,
    requestChooser: useCallback(() => setRequests((count) => count + 1), []),
  });
  const linked = useLinkedCards({
    signedIn: isAuthenticated,
    requests,
    setCardsInfo: operations.setCardsInfo,
    openCardEntry: cardActions.openCardEntry,
  });
  const size = promotionCardSize(windowWidth);
  const onProduct = (subType: unknown, type: string) => void actions.product(subType, type);

  return (
    <Box component="section" aria-label={t('home.buyBusTicketPass')} sx={{ px: 1, py: 1 }}>
      {refreshing && <Loader />}
      {show.header && (
        <BoxHeader
          boxHeader="home.buyBusTicketPass"
          rightTitle={show.seeAll ? 'home.seeAll' : ''}
          rightAction={() => void actions.seeAll()}
        />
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
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }}>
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
            item={{ title: '', productType: 'payForTicket', icon: PAY_FOR_TICKET_ICON }}
            label={t('home.payForTicket')}
            onClickHandler={actions.payForTicket}
            id="pay_for_ticket"
          />
        )}
      </Box>
      {show.cardSection && (
        <>
          <Divider />
          <BoxHeader boxHeader="home.yourRiVanCard" />
          <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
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
          </Box>
        </>
      )}
      {show.divider && <Divider />}
      <CardRechargeInfoPopup open={infoOpen} gotItClick={actions.acknowledgeCardRechargeInfo} />
      {linked.chooserOpen &&
        (linked.loading ? (
          <Loader />
        ) : (
          <CardChooserPopup
            open
            setOpenCommingSoonBottomSheet={linked.closeChooser}
            gotItClick={cardActions.rechargeNewCard}
            cardList={linked.cards}
            handleCardClick={cardActions.cardTap}
            retryButtonClick={() => void linked.fetchLinkedCards()}
          />
        ))}
    </Box>
  );
}
