/*
 * Features sit above widgets: refused there, allowed from the app floor.
 */
import { LoginShanyan } from '@/features/account/LoginShanyan';

export const login = LoginShanyan;
