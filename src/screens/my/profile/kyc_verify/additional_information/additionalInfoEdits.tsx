/*
 * Opens the editor that belongs to a tapped row and writes its answer into the controller's
 * working record. Plain choices use the single picker, the birthday a date picker, and the other
 * rows push a page that answers with a result or through a handler. The writes all run inside
 * controller.edit, which raises the version so that the page shows the new value. Nothing is sent
 * from here; the submit reads the record later.
 */
import { PickerUtil } from '#/component/picker/PickerUtil';
import { GenderType } from '#/constant/GenderType';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { AppRoutes } from '#/routes/AppRoutes';
import { globalController } from '#/state/controller/GlobalController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { openSinglePicker } from '../../singlePicker';
import { birthdayStart, incomeRangeIndex, preselect } from './additionalInfoRules';
import type { KycVerifyAdditionalInformationController } from './KycVerifyAdditionalInformationController';

type Edit = KycVerifyAdditionalInformationController;

/**
 * A push may give null instead of a promise. That is treated like a page closed without a result,
 * so callers have a single undefined case to handle.
 */
function resultOf<R>(opened: Promise<R | undefined> | null): Promise<R | undefined> {
  return opened ?? Promise.resolve(undefined);
}

const empty = (value: string | null | undefined) => value ?? '';

/**
 * Shared by the rows with a flat list of texts. The current value is matched loosely to an option
 * first: "  filipino " opens on "Filipino", and a value with nothing near it gives ''.
 */
function picker(
  controller: Edit,
  title: string,
  options: readonly string[],
  current: string | null,
  store: (value: string) => void,
) {
  openSinglePicker({
    title,
    items: options,
    current: preselect(current, options),
    cancelText: Strings.B445,
    confirmText: Strings.B88,
    // The store callbacks write straight to the record, so they have to run inside edit; called
    // alone they would leave the row showing the old text.
    onConfirm: (value) => controller.edit(() => store(value)),
  });
}

function openBirthday(controller: Edit): void {
  const button = (text: string, color: string) => (
    <span style={{ fontSize: sp(16), color, padding: `0 ${w(16)}` }}>{text}</span>
  );
  const style = PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv1'), colorVar('colorBgWhiteLv1'), undefined, {
    title: <span style={{ fontSize: sp(16), fontWeight: 600, color: colorVar('colorTextLv1') }}>{Strings.B432}</span>,
    cancelButton: button(Strings.P285, colorVar('colorTextLv3')),
    commitButton: button(Strings.P286, '#025BE8'),
  });
  // Only a year-first text gives a start date: "1990/01/31" does, while "31/01/1990" gives null
  // and the picker opens without a selectDate.
  const start = birthdayStart(controller.state.config.birthday);
  void PickerUtil.buildDatePicker(
    null,
    (date) =>
      controller.edit((config) => {
        // The picker counts months from 1 and Date counts from 0, hence the minus one. A picked 31
        // January 1990 becomes new Date(1990, 0, 31) and is stored as "1990/01/31", a form
        // birthdayStart can read again.
        config.birthday = DateFormatUtil.getDateWith24HourFormat(
          new Date(date.year, date.month - 1, date.day),
          'yyyy/MM/dd',
        );
      }),
    style,
    { selectDate: start ?? undefined },
  );
}

/** The tap of each details row. */
export const additionalInfoEdits = {
  nationality(controller: Edit): void {
    // A country without a nationality stays in the list as '', and a missing country list gives an
    // empty picker list.
    const options = (globalController().areaUniversalRes.countries ?? []).map((country) => country.nationality ?? '');
    picker(controller, Strings.B430, options, controller.state.config.nationality, (value) => {
      controller.state.config.nationality = value;
    });
  },
  gender(controller: Edit): void {
    const options = GenderType.values.map((gender) => gender.getTitle());
    picker(controller, Strings.B431, options, controller.state.config.gender, (value) => {
      controller.state.config.gender = value;
    });
  },
  natureWork(controller: Edit): void {
    picker(controller, Strings.B435, globalController().workList, controller.state.config.natureWork, (value) => {
      controller.state.config.natureWork = value;
    });
  },
  birthday: openBirthday,
  async placeOfBirth(controller: Edit): Promise<void> {
    const text = await resultOf<unknown>(
      navigation.push(AppRoutes.textFieldAndBtn, {
        arguments: { title: Strings.B433, hint: Strings.B428, text: empty(controller.state.config.placeOfBirth) },
      }),
    );
    // Leaving the page without a result gives undefined and changes nothing. An empty string is
    // still a string, so it clears the stored value.
    if (typeof text === 'string') controller.edit((config) => (config.placeOfBirth = text));
  },
  async fullName(controller: Edit): Promise<void> {
    const c = controller.state.config;
    const req = await resultOf<unknown>(
      navigation.push(AppRoutes.fullName, {
        arguments: {
          scene: 'additionalInformation',
          disableUserFallback: true,
          firstName: empty(c.firstName),
          middleName: empty(c.middleName),
          lastName: empty(c.lastName),
        },
      }),
    );
    // Any other result, including undefined from a page that was just closed, leaves the name
    // untouched.
    if (!(req instanceof EditFullNameReq)) return;
    controller.edit((config) => {
      // A full name from the editor wins. Otherwise it is joined from the non-empty parts, so
      // "Ana", null and "Cruz" give "Ana Cruz" with a single space.
      config.fullName =
        (req.fullName ?? '') !== ''
          ? req.fullName
          : [req.firstName, req.middleName, req.lastName].filter((part) => (part ?? '') !== '').join(' ');
      // The parts are stored beside the full name because the review request sends them and not
      // the joined text.
      config.firstName = req.firstName;
      config.middleName = req.middleName;
      config.lastName = req.lastName;
    });
  },
  async salarySource(controller: Edit): Promise<void> {
    const info = await resultOf<unknown>(
      navigation.push(AppRoutes.sourceOfIncome, {
        arguments: { currentInfo: controller.state.config.salarySourceInfo },
      }),
    );
    if (!(info instanceof SalarySourceInfo)) return;
    controller.edit((config) => {
      // The object and the plain name are set together, so the two fields describe the same
      // source. The request sends the object.
      config.salarySourceInfo = info;
      config.salarySource = info.name ?? '';
    });
  },
  incomeRange(controller: Edit): void {
    const ranges = globalController().incomeRangeList;
    // The choice arrives through onPopHandle, so the promise of the push is not used.
    void navigation.push(AppRoutes.incomeRange, {
      arguments: {
        selectedIndex: incomeRangeIndex(controller.state.config.incomeRange, ranges),
        onPopHandle: (index: number) => {
          // The index is checked against the list taken when the editor was opened, so -1 or an
          // index past the end stores nothing. The record gets the range text, not the index.
          if (index >= 0 && index < ranges.length) controller.edit((config) => (config.incomeRange = ranges[index]!));
        },
      },
    });
  },
  async address(controller: Edit, kind: 'current' | 'permanent'): Promise<void> {
    const c = controller.state.config;
    // The two kinds use different argument names for the same four values, and nulls become '' on
    // the way.
    const args =
      kind === 'current'
        ? {
            addressType: 'current',
            disableUserFallback: true,
            currentProvince: empty(c.province),
            currentCity: empty(c.city),
            currentAddress: empty(c.address),
            currentZipCode: empty(c.zipCode),
          }
        : {
            addressType: 'permanent',
            disableUserFallback: true,
            permanentProvince: empty(c.permanentProvince),
            permanentCity: empty(c.permanentCity),
            permanentAddress: empty(c.permanentAddress),
            permanentZipCode: empty(c.permanentZipCode),
          };
    const details = await resultOf<unknown>(navigation.push(AppRoutes.address, { arguments: args }));
    if (!(details instanceof UserInfoDetails)) return;
    controller.edit((config) => {
      // Only the fields of the edited kind are written, so saving the permanent address cannot
      // overwrite the current one with blanks.
      if (kind === 'current') {
        config.address = empty(details.address);
        config.province = empty(details.province);
        config.city = empty(details.city);
        config.zipCode = empty(details.zipCode);
      } else {
        config.permanentAddress = empty(details.permanentAddress);
        config.permanentProvince = empty(details.permanentProvince);
        config.permanentCity = empty(details.permanentCity);
        config.permanentZipCode = empty(details.permanentZipCode);
      }
    });
  },
};
