/** Home's service calls. */
import { encodePathSegment, getApi } from '../../service/client';

export const getDynamicLinks = () => getApi('DynamicLink/GetAll4App');

export const getDynamicContents = () => getApi('DynamicContent/GetAll4App/16');

export const getShopConfigs = () => getApi('Config/GetAll');

/** The stored server cart; an empty id asks for `Cart/Get/` as it is. */
export const getCart = (cartId: string) => getApi(`Cart/Get/${encodePathSegment(cartId)}`);

export const getProductTags = () => getApi('DynamicContent/GetAllTags/4');
