import { ChangeNotifier } from '@/provider/changeNotifier';

/**
 * The app's main state holder: profiles, family, diet requests and records, the
 * questionnaire and the request being built, place lists, prices and the PDF download.
 */
export class BaseProvider extends ChangeNotifier {
  // Profiles, diet lists, family members and place lists.

  // Body form, questionnaire, diet request, diet record, prices, uploads and the PDF download.

  // Operations: profiles, diet lists, family members and place lists.

  // Operations: body form, questionnaire, diet request, diet record, prices, uploads and the PDF.
}
