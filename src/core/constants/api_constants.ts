import { pathSegment } from '@/core/constants/path_segment';

const seg = pathSegment;

/** Backend paths that carry an identifier, relative to the API base URL. */
export const ApiConstants = {
  order: (uuid: string) => `/orders/${seg(uuid)}`,
  orderStatus: (uuid: string) => `/orders/${seg(uuid)}/status`,
  orderTracking: (uuid: string) => `/orders/${seg(uuid)}/tracking`,
  /** Takes the uuid of the order the payment belongs to. */
  paymentStatus: (orderUuid: string) => `/payments/status/${seg(orderUuid)}`,
  cook: (uuid: string) => `/cooks/${seg(uuid)}`,
  dish: (uuid: string) => `/dishes/${seg(uuid)}`,
  cookDish: (uuid: string) => `/cook/dishes/${seg(uuid)}`,
  dishImages: (uuid: string) => `/cook/dishes/${seg(uuid)}/images`,
  reviewsUser: (uuid: string) => `/reviews/user/${seg(uuid)}`,
  reviewStats: (uuid: string) => `/reviews/cook/${seg(uuid)}/stats`,
  checkFavoriteCook: (uuid: string) => `/favorites/cooks/${seg(uuid)}/check`,
  toggleFavoriteCook: (uuid: string) => `/favorites/cooks/${seg(uuid)}/toggle`,
  conversationMessages: (uuid: string) => `/chat/conversations/${seg(uuid)}/messages`,
  markConversationRead: (uuid: string) => `/chat/conversations/${seg(uuid)}/read`,
} as const;
