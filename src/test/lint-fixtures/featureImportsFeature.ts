/*
 * Refused when linted as a home file, allowed within the channels feature itself.
 */
import JdDetailsPage from '@/features/channels/JdDetailsPage';

export const detail = JdDetailsPage;
