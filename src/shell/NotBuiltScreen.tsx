/** What a route shows until its screen is built: its page header and the empty-state view. */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTE_THEME_KEYS, ROUTE_VALUES, type RouteName } from './navigation';
import { themedRoute, type RouteComponentProps } from './themedRoute';
import { EmptyState } from '../common/EmptyState';
import { PageHeader } from '../common/headers';

export const ROUTE_TITLES: Record<RouteName, string> = {
  Splash: '',
  Home: 'خانه',
  Login: 'ورود',
  Signup: 'ثبت نام',
  Details: 'جزئیات محصول',
  Search: 'جستجو',
  Categories: 'دسته بندی ها',
  Products: 'محصولات',
  Descriptions: 'توضیحات',
  Specifications: 'مشخصات',
  Comments: 'نظرات',
  CommentForm: 'ثبت نظر',
  Cart: 'سبد خرید',
  Rules: 'قوانین',
  SimpleCheckout: 'تکمیل خرید',
  AddressSelection: 'انتخاب آدرس',
  AddressForm: 'آدرس',
  PostalPaymentMethod: 'روش ارسال و پرداخت',
  AboutUs: 'درباره ما',
  OrderReview: 'بازبینی سفارش',
  SuccessOrder: 'پرداخت سفارش',
  CartToCart: 'کارت به کارت',
  AdvanceFilteringResult: 'محصولات',
  AdvanceFiltering: 'فیلتر',
  ProfileOverview: 'حساب کاربری',
  ProfileAddresses: 'آدرس ها',
  ProfileFavorites: 'علاقه مندی ها',
  ProfileScores: 'امتیازها',
  ChangePassword: 'تغییر رمز عبور',
  EditBasicInfo: 'ویرایش اطلاعات',
  Orders: 'سفارش ها',
  OrderDetails: 'جزئیات سفارش',
  ForgettingPassword: 'فراموشی رمز عبور',
  AppCreator: 'سازنده برنامه',
  PaymentCallback: 'نتیجه پرداخت',
  VerificationFirstStep: 'تایید شماره موبایل',
  VerificationSecondStep: 'تایید شماره موبایل',
  SpecialOrder: 'سفارش ویژه',
  ContactUs: 'تماس با ما',
  ProductReview: 'نقد و بررسی',
  ProductFiles: 'فایل ها',
  PriceLayer: 'قیمت عمده',
  WebView: '',
};

export function NotBuiltScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="not-built">
      <PageHeader title={title} />
      <EmptyState />
    </View>
  );
}

/** What a not-built route draws as its "Tirvel" variant; it takes the route values a built screen will take. */
export function NotBuiltVariant({ title }: { title: string; navigation?: unknown; [routeValue: string]: unknown }) {
  return <NotBuiltScreen title={title} />;
}

const notBuiltVariant = { default: NotBuiltVariant };

/**
 * The route wrapper of a route whose screen is not built yet: a theme-variant
 * wrapper like every other (it reads the route's theme key, shows nothing for
 * a variant the route does not offer, hands over the route's values), whose
 * only variant is the page header with the empty-state view. The title is the
 * route's `navTitle` parameter when there is one.
 */
export function notBuiltRoute(route: RouteName): ComponentType<RouteComponentProps> {
  const wrapper = themedRoute(
    ROUTE_THEME_KEYS[route],
    { Tirvel: () => Promise.resolve(notBuiltVariant) },
    {
      values: ROUTE_VALUES[route],
      useRouteProps: (navigation) => {
        const navTitle = navigation.getParam<unknown>('navTitle');
        return { title: typeof navTitle === 'string' && navTitle ? navTitle : ROUTE_TITLES[route] };
      },
    },
  );
  wrapper.displayName = `NotBuilt(${route})`;
  return wrapper;
}

export default NotBuiltScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
