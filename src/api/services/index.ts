export { AuthService, MISSING_TOKEN_MESSAGE } from './AuthService';
export { BasketService } from './BasketService';
export { CategoryService } from './CategoryService';
export { ContentService, unwrapContentPage } from './ContentService';
export { CustomerService } from './CustomerService';
export { NO_ORDER_NUMBER_MESSAGE, ORDER_TIMEOUT_MESSAGE, OrderService } from './OrderService';
export { NETWORK_ERROR, PRODUCT_NOT_FOUND, PRODUCT_SEARCH_UNDEFINED, ProductService } from './ProductService';
export { StoreService } from './StoreService';
