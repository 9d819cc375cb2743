// The date picker's languages: the app shows its calendar in Chinese only (DayCalendar loads it).
import 'dayjs/locale/zh-cn';
