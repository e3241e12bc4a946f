// Sign-in, member account and settings: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  // the sign-in stack
  { name: 'Login', stacks: ['login'], load: () => import('./Login') },
  { name: 'PrivateLogin', stacks: ['login'], load: () => import('./PrivateLogin') },
  { name: 'ForgetPassword', stacks: ['login'], load: () => import('./ForgetPassword') },
  { name: 'NewPassword', stacks: ['login'], load: () => import('./NewPassword'), exportName: 'NewPasswordScreen' },
  { name: 'Register1', stacks: ['login'], load: () => import('./Register1') },
  { name: 'Register2', stacks: ['login'], load: () => import('./Register2') },
  { name: 'RegisterComplate', stacks: ['login'], load: () => import('./RegisterComplate') },
  { name: 'KullanimKosullari', stacks: ['login'], load: () => import('./KullanimKosullari') },
  { name: 'Register', stacks: ['login'], load: () => import('./Register') },
  // the member's account and settings
  { name: 'Hesabim', stacks: ['main'], load: () => import('./Hesabim') },
  { name: 'Profilim', stacks: ['main'], load: () => import('./Profilim') },
  { name: 'HesapSil', stacks: ['main'], load: () => import('./HesapSil') },
  { name: 'AdresGuncelle', stacks: ['main', 'portal'], load: () => import('./AdresGuncelle') },
  { name: 'ProfilResmiGuncelle', stacks: ['main'], load: () => import('./ProfilResmiGuncelle') },
  { name: 'Hakkinda', stacks: ['main'], load: () => import('./Hakkinda') },
  { name: 'Ayarlar', stacks: ['main'], load: () => import('./Ayarlar') },
  { name: 'Bildirim', stacks: ['main'], load: () => import('./Bildirim') },
  { name: 'Menu', stacks: ['main'], load: () => import('./Menu') },
  { name: 'SifreDegistirme', stacks: ['main'], load: () => import('./SifreDegistirme') },
  { name: 'Tema', stacks: ['main'], load: () => import('./Tema') },
  // The main stack's terms page is its own screen, not the sign-in stack's page of that name.
  { name: 'KullanimKosullari', stacks: ['main'], load: () => import('./TermsOfUse'), exportName: 'TermsOfUse' },
]);
