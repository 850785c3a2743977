import { useRef, useState, type RefObject } from 'react';

import type { CtaButtonHandle } from '../CtaButton';
import type { ExtraProduct, StepOneResult } from '../stepRecords';
import { isShowEarlyBooking, priceWithProduct, readEarlyBookingAnswer } from './hotelRequest';

/**
 * The booking a hotel or package step holds on the server and its
 * early-booking offer: the ids and products the next request carries (refs,
 * read by requests sent from callbacks) and the price and offer on screen.
 */
export function useEarlyBookingOffer(cta: RefObject<CtaButtonHandle | null>) {
  const [firstPrice, setFirstPrice] = useState(0);
  const [totalPrice, setTotalPrice] = useState(0);
  const [campaignId, setCampaignId] = useState<number | string>(0);
  const [extraProductModel, setExtraProductModel] = useState<ExtraProduct[]>([]);

  const salesId = useRef<number | string>(0);
  const campaign = useRef<number | string>(0);
  const products = useRef<ExtraProduct[]>([]);
  const chosen = useRef<number | string | null>(null);

  /** A detail answer's booking, campaign and products; the first price leaves out the product it was sent marked. */
  const take = (result: StepOneResult) => {
    const read = readEarlyBookingAnswer(result, chosen.current);
    salesId.current = result.reservationSalesId ?? salesId.current;
    campaign.current = read.campaignId;
    products.current = read.products;
    chosen.current = read.chosen;
    setFirstPrice(read.firstPrice);
    setTotalPrice(read.totalPrice);
    setCampaignId(campaign.current);
    setExtraProductModel(products.current);
  };

  /** The product picked in the offer (null: none); the price follows at once. */
  const choose = (id: number | string | null) => {
    cta.current?.didUpdatePrice();
    chosen.current = id;
    setTotalPrice(priceWithProduct(firstPrice, products.current, id));
  };

  /** Forgets the booking and its offer, for a new booking of the same stay. */
  const forget = () => {
    salesId.current = 0;
    campaign.current = 0;
    products.current = [];
    chosen.current = null;
    setCampaignId(0);
    setExtraProductModel([]);
  };

  return {
    salesId,
    campaign,
    products,
    chosen,
    totalPrice,
    extraProductModel,
    isOffered: isShowEarlyBooking(campaignId, extraProductModel),
    take,
    choose,
    forget,
  };
}
