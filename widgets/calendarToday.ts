import dayjs from 'dayjs';

import { DEFAULT_DATE_FORMAT } from '@/core/constants/formats';

/** Today on the device, as the calendar writes its dates. */
export const todayText = (): string => dayjs().format(DEFAULT_DATE_FORMAT);
