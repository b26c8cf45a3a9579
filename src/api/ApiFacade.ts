/*
 * Puts the services for sign-in, customers, catalogue, baskets and orders behind one flat object.
 * The functions keep no state and neither await nor catch, so a caller gets the service's own
 * promise and a rejection passes through unchanged. Most hand their record on as it came; a few
 * unpack it, rebuild it or turn separate arguments into one. The service method is looked up at
 * each call, and none of the functions uses `this`, so they can be taken off the object and passed
 * around.
 */
import type { QueryValue } from './buildURL';
import type {
  BasketDocument,
  Category,
  CustomerAddress,
  CustomerBaskets,
  CustomerDocument,
  CustomerOrderResult,
  CustomerPaymentInstrument,
  Listing,
  OrderDocument,
  ProductSearch,
  Store,
  User,
} from './models';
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
  AddBillingAddressGuestRequest,
  AddBillingAddressUserRequest,
  AddCouponRequest,
  AddCustomerToBasketRequest,
  AddPaymentMethodGuestRequest,
  AddPaymentMethodUserRequest,
  AddShippingRequest,
  AuthResult,
  BasketRequest,
  ChangeItemQuantityRequest,
  ContentQuery,
  CustomerOrdersQuery,
  CustomerRecord,
  DeleteBasketItemRequest,
  DeleteCouponRequest,
  GetCustomerBasketRequest,
  NewCustomer,
  NewCustomerAddress,
  NewPaymentInstrument,
  OrderPaymentRequest,
  PaymentInstrumentQuery,
  PostBasketRequest,
  PostOrderRequest,
  Reply,
  SpecificPaymentInstrument,
  StoreQuery,
  UpdateBasketItemsRequest,
} from './types';

/**
 * Basket and order calls may resolve to undefined, so a caller has to test the reply before
 * reading its body. Unlike `BodyOrNothing`, what arrives is the whole `Reply`, with the document
 * inside it.
 */
type BasketReply = Promise<Reply<BasketDocument> | undefined>;
type OrderReply = Promise<Reply<OrderDocument> | undefined>;
/** The swallow convention: the body, or nothing when the request failed. */
type BodyOrNothing<D> = Promise<D | undefined>;

/** The one way from logic to the commerce platform. Every operation forwards to one service call. */
export const ApiFacade = {
  postAuth: (login: string, password: string): Promise<AuthResult> => AuthService.postAuth(login, password),
  postAuthGuest: (): Promise<AuthResult> => AuthService.postAuthGuest(),
  /** The refresh carries the `TokenHolder`'s token; the argument is not used. */
  refreshAuth: (_token?: string): Promise<string> => AuthService.refreshAuth(),
  // Unpacks the token from its record, because the service takes it bare. The token is optional,
  // and an absent one is forwarded as undefined instead of being replaced here.
  deleteAuth: ({ token }: { token?: string }): Promise<Reply> => AuthService.deleteAuth(token),
  resetPasswordService: (record: { email: string }): Promise<number> => AuthService.resetPassword(record),

  tokenSwap: (): Promise<Reply> => CustomerService.tokenSwap(),
  getCustomer: ({ customerId }: { customerId: string }): Promise<User> => CustomerService.getCustomer({ customerId }),
  // Names the four fields one by one, so further properties on the caller's object are left
  // behind. A new registration field must therefore be added to both the parameter and the
  // forwarded record. The token is a separate argument here, whereas `tokenSwap` takes none.
  postCustomer: ({ password, email, firstName, lastName }: NewCustomer, token: string): Promise<CustomerDocument> =>
    CustomerService.postCustomer({ password, email, firstName, lastName }, token),
  getCustomerOrders: (query: CustomerOrdersQuery): Promise<CustomerOrderResult> =>
    CustomerService.getCustomerOrders(query),
  subscribeSpecialsViaEmail: (email: string): Promise<unknown> => CustomerService.subscribeSpecialsViaEmail(email),
  createCustomerAddress: (record: NewCustomerAddress): BodyOrNothing<CustomerAddress> =>
    CustomerService.createCustomerAddress(record),
  getCustomerAddress: (record: CustomerRecord): BodyOrNothing<Listing<CustomerAddress>> =>
    CustomerService.getCustomerAddress(record),
  getPaymentInstrumentForCustomer: (record: CustomerRecord): BodyOrNothing<Listing<CustomerPaymentInstrument>> =>
    CustomerService.getPaymentInstrumentForCustomer(record),
  // Takes a `SpecificPaymentInstrument` and yields a single instrument; the two neighbouring
  // lookups yield a `Listing` even when one entry matches.
  getSpecificPaymentInstrumentForCustomer: (
    record: SpecificPaymentInstrument,
  ): BodyOrNothing<CustomerPaymentInstrument> => CustomerService.getSpecificPaymentInstrumentForCustomer(record),
  deletePaymentInstrumentForCustomer: (record: SpecificPaymentInstrument): Promise<unknown> =>
    CustomerService.deletePaymentInstrumentForCustomer(record),
  getCardPaymentInstrumentForCustomer: (
    record: PaymentInstrumentQuery,
  ): BodyOrNothing<Listing<CustomerPaymentInstrument>> => CustomerService.getCardPaymentInstrumentForCustomer(record),
  addPaymentInstrumentToCustomer: (record: NewPaymentInstrument): BodyOrNothing<CustomerPaymentInstrument> =>
    CustomerService.addPaymentInstrumentToCustomer(record),

  getCategory: ({ categoryId }: { categoryId: string }): Promise<Category[]> => CategoryService.getCategory(categoryId),
  // The record and its id are both optional, and the result is typed unknown, so the caller must
  // narrow it before use.
  getShopCards: (record?: { id?: string }): Promise<unknown> => ContentService.getSlot(record),
  getTopSlots: (query?: ContentQuery): Promise<Reply> => ContentService.getTopSlots(query),
  getStores: (query: StoreQuery): Promise<Store[]> => StoreService.getStores(query),
  // Folds the two arguments into the one record the service expects. `QueryValue` admits null and
  // undefined, so a lookup can be made before a store is known.
  getProductWithUPC: (upc: string, storeId: QueryValue): Promise<ProductSearch> =>
    ProductService.getProduct({ upc, storeId }),

  postBasket: (record: PostBasketRequest): BasketReply => BasketService.postBasket(record),
  getBasket: (record: BasketRequest): BasketReply => BasketService.getBasket(record),
  getCustomerBasket: (record: GetCustomerBasketRequest): Promise<Reply<CustomerBaskets> | undefined> =>
    BasketService.getCustomerBasket(record),
  deleteBasket: (record: BasketRequest): BasketReply => BasketService.deleteBasket(record),
  updateBasketItems: (record: UpdateBasketItemsRequest): BasketReply => BasketService.updateBasketItems(record),
  changeItemQuantity: (record: ChangeItemQuantityRequest): BasketReply => BasketService.changeItemQuantity(record),
  deleteBasketItem: (record: DeleteBasketItemRequest): BasketReply => BasketService.deleteBasketItem(record),
  addCustomerToBasket: (record: AddCustomerToBasketRequest): BasketReply => BasketService.addCustomerToBasket(record),
  // Guest and signed-in shoppers have separate operations with separate request types, for payment
  // as for billing address. Nothing here picks between them: the caller must know which kind of
  // basket it holds.
  addPaymentMethodGuest: (record: AddPaymentMethodGuestRequest): BasketReply =>
    BasketService.addPaymentMethodGuest(record),
  addBillingAddressGuest: (record: AddBillingAddressGuestRequest): BasketReply =>
    BasketService.addBillingAddressGuest(record),
  addPaymentMethodUser: (record: AddPaymentMethodUserRequest): BasketReply =>
    BasketService.addPaymentMethodUser(record),
  addBillingAddressUser: (record: AddBillingAddressUserRequest): BasketReply =>
    BasketService.addBillingAddressUser(record),
  addShipping: (record: AddShippingRequest): BasketReply => BasketService.addShipping(record),
  addCouponToBasket: (record: AddCouponRequest): BasketReply => BasketService.addCouponToBasket(record),
  deleteCouponFromBasket: (record: DeleteCouponRequest): BasketReply => BasketService.deleteCouponFromBasket(record),

  postOrder: (record: PostOrderRequest): OrderReply => OrderService.postOrder(record),
  addOrderPaymentMethod: (record: OrderPaymentRequest): OrderReply => OrderService.addPaymentMethod(record),
  // Neither this nor `getOrder` takes an argument, so a caller cannot say here which order is
  // meant.
  orderScanMatched: (): OrderReply => OrderService.orderScanMatched(),
  getOrder: (): OrderReply => OrderService.getOrder(),
};
