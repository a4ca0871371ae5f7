// The open-screen advert (its own server) and the merchant's room-rent list.
import { request } from '@/platform/http';
import { advertBase } from '@/core/settings';
import { endpoint, FORM_HEADER } from './client';
import { readEnvelope, type Envelope, type PageData } from './envelope';

export interface OpenAdvert {
  url?: string;
}

/** GET without query or token, sent with the form content type as that server expects. */
export async function getOpenAdvertisement(): Promise<Envelope<OpenAdvert>> {
  const res = await request({
    url: advertBase + '/module/tuolan/getOpenAdvertisement',
    method: 'GET',
    header: FORM_HEADER,
  });
  return readEnvelope<OpenAdvert>(res.data);
}

export interface RoomRentRow {
  cover?: string;
  title?: string;
  price?: string | number;
  room?: string | number;
  hall?: string | number;
  bathroom?: string | number;
  area?: string | number;
  address?: string;
}

export const getRoomRentList = endpoint<{ module: string }, PageData<RoomRentRow>>({
  method: 'POST',
  path: '/main/common/getRoomRentList',
  token: 'required',
});
