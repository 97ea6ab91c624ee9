/** What a route shows until its screen is built: its page header and the empty-state view. */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigationContext, type RouteName } from './navigation';
import type { RouteComponentProps } from './themedRoute';
import { useScreenNavigation } from './themedRoute';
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

/** The route wrapper of a route whose screen is not built yet. */
export function notBuiltRoute(route: RouteName): ComponentType<RouteComponentProps> {
  function NotBuiltRoute({ navigation, route: entry }: RouteComponentProps) {
    const appNavigation = useScreenNavigation(navigation, entry);
    const navTitle = appNavigation.getParam<unknown>('navTitle');
    return (
      <AppNavigationContext.Provider value={appNavigation}>
        <NotBuiltScreen title={typeof navTitle === 'string' && navTitle ? navTitle : ROUTE_TITLES[route]} />
      </AppNavigationContext.Provider>
    );
  }
  NotBuiltRoute.displayName = `NotBuilt(${route})`;
  return NotBuiltRoute;
}

export default NotBuiltScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
