// The app's paths with an identifier in them, built in one place. Every id goes through the segment
// helper, so a value that is not a plain identifier gives a path no route matches (the error page).
import { pathSegment } from '@/core/constants/path_segment';

const seg = (id: string | number) => pathSegment(id);

export const paths = {
  cookDetail: (cookUuid: string) => `/cook-detail/${seg(cookUuid)}`,
  dish: (dishUuid: string) => `/dish/${seg(dishUuid)}`,
  order: (orderUuid: string) => `/order/${seg(orderUuid)}`,
  orderTracking: (orderUuid: string) => `/order/${seg(orderUuid)}/tracking`,
  dispute: (orderUuid: string) => `/dispute/${seg(orderUuid)}`,
  chat: (conversationUuid: string) => `/chat/${seg(conversationUuid)}`,
  cookReviews: (cookUuid: string) => `/cook/reviews/${seg(cookUuid)}`,
  editDish: (dishUuid: string) => `/cook/dish/${seg(dishUuid)}/edit`,
} as const;
