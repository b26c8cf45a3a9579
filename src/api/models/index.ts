// The fields of the models that the slices keep are the contract folder's; the mappings are the wire's.
import type { CategoryFields, CustomerFields as UserFields, ProductFields, StoreFields } from '../../model';
import { makeMappedKeyStruct, nestedList } from './mappedKeyStruct';

export { makeMappedKeyStruct, makeTypedList, nestedList } from './mappedKeyStruct';
export type { KeyMapping, MappingEntry, ModelType } from './mappedKeyStruct';
export type * from './documents';

export type User = Partial<UserFields>;
export const User = makeMappedKeyStruct<UserFields>({
  email: 'email',
  customer_id: 'customerID',
  customer_no: 'customerNumber',
  first_name: 'firstName',
  last_name: 'lastName',
  last_login_time: 'lastLoginTime',
  last_visit_time: 'lastVisitTime',
  login: 'login',
  c_myStoreId: 'homeStoreId',
  c_addEmailToList: 'addEmailToList',
  gender: 'gender',
  c_TaxExempt: 'taxExempt',
  c_PasswordResetNeeded: 'passwordResetNeeded',
  enabled: 'enabled',
  auth_type: 'authType',
  _type: 'type',
  c_isMobileAppContentAdmin: 'isMobileAppContentAdmin',
  c_vipCustomerGroup: 'c_vipCustomerGroup',
  c_customerGroupOCAPI: 'c_customerGroupOCAPI',
});

const PRODUCT_MAPPING = {
  c_productid: 'id',
  c_receipt_name: 'title',
  c_classid: 'classID',
  c_deptid: 'deptID',
  c_store_pricing: 'storePricing',
  c_upcid: 'upc',
  link: 'productUrl',
  c_size: 'size',
};
export type Product = Partial<ProductFields>;
export const Product = makeMappedKeyStruct<ProductFields>(PRODUCT_MAPPING);
export type ProductSearch = Partial<ProductFields>;
export const ProductSearch = makeMappedKeyStruct<ProductFields>(PRODUCT_MAPPING);

export type Category = Partial<CategoryFields>;
export const Category = makeMappedKeyStruct<CategoryFields>({
  id: 'id',
  c_subHeader: 'description',
  c_ShowInGlobalNavigation: 'active',
  name: 'name',
  c_alternativeUrl: 'linkId',
});

export interface ContentFields {
  id: string;
  bodyHTML: string;
  bodyData: unknown;
  name: string;
  pageTitle: string;
}
export type Content = Partial<ContentFields>;
export const Content = makeMappedKeyStruct<ContentFields>({
  id: 'id',
  c_body: 'bodyHTML',
  c_bodyData: 'bodyData',
  name: 'name',
  page_title: 'pageTitle',
});

export type Store = Partial<StoreFields>;
export const Store = makeMappedKeyStruct<StoreFields>({
  _type: 'type',
  address1: 'address1',
  city: 'city',
  country_code: 'countryCode',
  distance: 'distance',
  distance_unit: 'distanceUnit',
  id: 'id',
  latitude: 'lat',
  longitude: 'lon',
  name: 'name',
  phone: 'phone',
  pos_enabled: 'posEnabled',
  postal_code: 'postCode',
  state_code: 'stateCode',
  store_hours: 'storeHours',
  c_storeLocatorEnabled: 'storeLocatorEnabled',
  c_storeEvents: 'storeEvents',
  c_storeServices: 'storeServices',
  c_storeType: 'storeType',
  c_ScanEnabled: 'scanEnabled',
});

export interface ProductListItemFields {
  _type: string;
  id: string;
  priority: number;
  productDetailsLink: string;
  productTitle: string;
  productId: string;
  isPublic: boolean;
  purchasedQuantity: number;
  quantity: number;
  type: string;
}
export type ProductListItem = Partial<ProductListItemFields>;
export const ProductListItem = makeMappedKeyStruct<ProductListItemFields>({
  _type: '_type',
  id: 'id',
  priority: 'priority',
  product_details_link: { link: 'productDetailsLink', title: 'productTitle' },
  product_id: 'productId',
  public: 'isPublic',
  purchased_quantity: 'purchasedQuantity',
  quantity: 'quantity',
  type: 'type',
});

export interface ProductListFields {
  creationDate: string;
  listItems: ProductListItem[];
  id: string;
  itemLink: string;
  itemTitle: string;
  lastModified: string;
  isPublic: boolean;
  description: string;
  type: string;
  _type: string;
  name: string;
  city: string;
  country: string;
  date: string;
  state: string;
}
export type ProductList = Partial<ProductListFields>;
export const ProductList = makeMappedKeyStruct<ProductListFields>({
  creation_date: 'creationDate',
  customer_product_list_items: nestedList('listItems', ProductListItem),
  id: 'id',
  items_link: { link: 'itemLink', title: 'itemTitle' },
  last_modified: 'lastModified',
  public: 'isPublic',
  description: 'description',
  type: 'type',
  _type: '_type',
  name: 'name',
  event: { city: 'city', country: 'country', date: 'date', state: 'state' },
});

export interface SearchResultsFields {
  count: number;
  total: number;
  start: number;
}
export type SearchResults = Partial<SearchResultsFields>;
export const SearchResults = makeMappedKeyStruct<SearchResultsFields>({
  count: 'count',
  total: 'total',
  start: 'start',
  products: {},
});
