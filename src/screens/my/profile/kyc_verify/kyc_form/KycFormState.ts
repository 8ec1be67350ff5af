/*
 * Backs the KYC form with one mutable object and has no methods, so rules between fields belong to
 * the code that writes them. Choices, errors and flags are registered with MobX, so assigning them
 * updates their readers. Typed text sits in the text controllers, and province ids and focus nodes
 * in plain fields; assigning those plain fields notifies nobody.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { colorVar } from '#/theme/cssVariables';

/**
 * The KYC form's values: observable choices, errors and flags, and the text fields' controllers.
 * Identity data, held in memory for the page's life only: nothing of it is stored or logged.
 */
export class KycFormState {
  /** Colour of a chosen value and of the placeholder while nothing is chosen. */
  readonly textColor = colorVar('colorTextLv1');
  readonly hintColor = colorVar('colorTextLv3');

  ocrInfo = new GetOCRInfoRes();
  tabType = new ConfigIdentityTabType();
  /**
   * Its flags decide which optional rows the page shows and marks as required.
   */
  kycInformation = new KycInformationRes();
  noMiddleName = false;
  /**
   * Starts as true, so the permanent address block stays hidden until this turns false, even when
   * the configuration asks for it.
   */
  useCurrentAddress = true;
  showUseCurrentAddress = false;

  /**
   * In all the error fields null means no error. A text set here may still wait before it is
   * shown.
   */
  firstNameError: string | null = null;
  middleNameError: string | null = null;
  lastNameError: string | null = null;
  birthplaceError: string | null = null;
  currAddressError: string | null = null;
  currZipCodeError: string | null = null;
  permanentAddressError: string | null = null;
  permanentZipCodeError: string | null = null;

  readonly idTypeController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly birthplaceController = new TextEditingController();
  readonly currAddressController = new TextEditingController();
  readonly permanentAddressController = new TextEditingController();
  readonly currZipCodeController = new TextEditingController();
  readonly permanentZipCodeController = new TextEditingController();
  readonly otherIncomeController = new TextEditingController();

  confirmEnable = false;
  nationality = '';
  gender = '';
  genderCode = 0;
  sourceOfIncome = new SalarySourceInfo();
  /**
   * Null means none set, while the text choices use an empty string for that.
   */
  incomeRange: number | null = null;
  natureOfWork = '';
  currProvince = '';
  currCity = '';
  /** Id of the province picked on this page for the current address (none for a prefilled name). */
  currProvinceId: number | null = null;
  permanentProvince = '';
  permanentCity = '';
  /**
   * Like the current address's id, it is not registered below, so code that needs a redraw must
   * also change an observable field.
   */
  permanentProvinceId: number | null = null;

  /**
   * The focus nodes stay null until code outside this class assigns them.
   */
  firstNameFocusNode: FocusNode | null = null;
  middleNameFocusNode: FocusNode | null = null;
  lastNameFocusNode: FocusNode | null = null;

  isLoading = false;

  constructor() {
    // A new field must be listed here to be tracked. Entries held by reference react to
    // replacement only: assigning a new SalarySourceInfo updates the income row, writing to its
    // name in place does not.
    makeObservable(this, {
      ocrInfo: observableRef,
      tabType: observableRef,
      kycInformation: observableRef,
      noMiddleName: observable,
      useCurrentAddress: observable,
      showUseCurrentAddress: observable,
      firstNameError: observable,
      middleNameError: observable,
      lastNameError: observable,
      birthplaceError: observable,
      currAddressError: observable,
      currZipCodeError: observable,
      permanentAddressError: observable,
      permanentZipCodeError: observable,
      confirmEnable: observable,
      nationality: observable,
      gender: observable,
      genderCode: observable,
      sourceOfIncome: observableRef,
      incomeRange: observable,
      natureOfWork: observable,
      currProvince: observable,
      currCity: observable,
      permanentProvince: observable,
      permanentCity: observable,
      isLoading: observable,
    });
  }
}
