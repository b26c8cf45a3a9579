import type { QueryValue } from './buildURL';
import type { Category, ProductSearch, Store, User } from './models';
import {
  AuthService,
  BasketService,
  CategoryService,
  ContentService,
  CustomerService,
  OrderService,
  ProductService,
  StoreService,
} from './services';
import type {
  AddBillingAddressUserRequest,
  AddCouponRequest,
  AddShippingRequest,
  AuthResult,
  BasketBodyRequest,
  BasketRequest,
  ChangeItemQuantityRequest,
  ContentQuery,
  CustomerRecord,
  DeleteBasketItemRequest,
  DeleteCouponRequest,
  GetCustomerBasketRequest,
  NewCustomer,
  OrderPaymentRequest,
  PaymentInstrumentQuery,
  PostBasketRequest,
  PostOrderRequest,
  Reply,
  SpecificPaymentInstrument,
  StoreQuery,
  UpdateBasketItemsRequest,
} from './types';

type ReplyOrNothing = Promise<Reply | undefined>;

/** The one way from logic to the commerce platform. Every operation forwards to one service call. */
export const ApiFacade = {
  postAuth: (login: string, password: string): Promise<AuthResult> => AuthService.postAuth(login, password),
  postAuthGuest: (): Promise<AuthResult> => AuthService.postAuthGuest(),
  /** The refresh carries the `TokenHolder`'s token; the argument is not used. */
  refreshAuth: (_token?: string): Promise<string> => AuthService.refreshAuth(),
  deleteAuth: ({ token }: { token?: string }): Promise<Reply> => AuthService.deleteAuth(token),
  resetPasswordService: (record: { email: string }): Promise<number> => AuthService.resetPassword(record),

  tokenSwap: (): Promise<Reply> => CustomerService.tokenSwap(),
  getCustomer: ({ customerId }: { customerId: string }): Promise<User> => CustomerService.getCustomer({ customerId }),
  postCustomer: ({ password, email, firstName, lastName }: NewCustomer, token: string): Promise<unknown> =>
    CustomerService.postCustomer({ password, email, firstName, lastName }, token),
  subscribeSpecialsViaEmail: (email: string): Promise<unknown> => CustomerService.subscribeSpecialsViaEmail(email),
  createCustomerAddress: (record: CustomerRecord): Promise<unknown> => CustomerService.createCustomerAddress(record),
  getCustomerAddress: (record: CustomerRecord): Promise<unknown> => CustomerService.getCustomerAddress(record),
  getPaymentInstrumentForCustomer: (record: CustomerRecord): Promise<unknown> => CustomerService.getPaymentInstrumentForCustomer(record),
  getSpecificPaymentInstrumentForCustomer: (record: SpecificPaymentInstrument): Promise<unknown> =>
    CustomerService.getSpecificPaymentInstrumentForCustomer(record),
  deletePaymentInstrumentForCustomer: (record: SpecificPaymentInstrument): Promise<unknown> =>
    CustomerService.deletePaymentInstrumentForCustomer(record),
  getCardPaymentInstrumentForCustomer: (record: PaymentInstrumentQuery): Promise<unknown> =>
    CustomerService.getCardPaymentInstrumentForCustomer(record),
  addPaymentInstrumentToCustomer: (record: CustomerRecord): Promise<unknown> => CustomerService.addPaymentInstrumentToCustomer(record),

  getCategory: ({ categoryId }: { categoryId: string }): Promise<Category[]> => CategoryService.getCategory(categoryId),
  getShopCards: (record?: { id?: string }): Promise<unknown> => ContentService.getSlot(record),
  getTopSlots: (query?: ContentQuery): Promise<Reply> => ContentService.getTopSlots(query),
  getStores: (query: StoreQuery): Promise<Store[]> => StoreService.getStores(query),
  getProductWithUPC: (upc: string, storeId: QueryValue): Promise<ProductSearch> => ProductService.getProduct({ upc, storeId }),

  postBasket: (record: PostBasketRequest): ReplyOrNothing => BasketService.postBasket(record),
  getBasket: (record: BasketRequest): ReplyOrNothing => BasketService.getBasket(record),
  getCustomerBasket: (record: GetCustomerBasketRequest): ReplyOrNothing => BasketService.getCustomerBasket(record),
  deleteBasket: (record: BasketRequest): ReplyOrNothing => BasketService.deleteBasket(record),
  updateBasketItems: (record: UpdateBasketItemsRequest): ReplyOrNothing => BasketService.updateBasketItems(record),
  changeItemQuantity: (record: ChangeItemQuantityRequest): ReplyOrNothing => BasketService.changeItemQuantity(record),
  deleteBasketItem: (record: DeleteBasketItemRequest): ReplyOrNothing => BasketService.deleteBasketItem(record),
  addCustomerToBasket: (record: BasketBodyRequest): ReplyOrNothing => BasketService.addCustomerToBasket(record),
  addPaymentMethodGuest: (record: BasketBodyRequest): ReplyOrNothing => BasketService.addPaymentMethodGuest(record),
  addBillingAddressGuest: (record: BasketBodyRequest): ReplyOrNothing => BasketService.addBillingAddressGuest(record),
  addPaymentMethodUser: (record: BasketBodyRequest): ReplyOrNothing => BasketService.addPaymentMethodUser(record),
  addBillingAddressUser: (record: AddBillingAddressUserRequest): ReplyOrNothing => BasketService.addBillingAddressUser(record),
  addShipping: (record: AddShippingRequest): ReplyOrNothing => BasketService.addShipping(record),
  addCouponToBasket: (record: AddCouponRequest): ReplyOrNothing => BasketService.addCouponToBasket(record),
  deleteCouponFromBasket: (record: DeleteCouponRequest): ReplyOrNothing => BasketService.deleteCouponFromBasket(record),

  postOrder: (record: PostOrderRequest): ReplyOrNothing => OrderService.postOrder(record),
  addOrderPaymentMethod: (record: OrderPaymentRequest): ReplyOrNothing => OrderService.addPaymentMethod(record),
  orderScanMatched: (): ReplyOrNothing => OrderService.orderScanMatched(),
  getOrder: (): ReplyOrNothing => OrderService.getOrder(),
};
