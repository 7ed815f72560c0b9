// The notifier lives below records and holders alike; holders written against this path
// still find it here.
export { ChangeNotifier } from '@/utils/changeNotifier';
