/*
 * Renders one form for both creating and editing a settlement business, while useBusinessEditor
 * holds the state and does the work. The route id goes into that hook, which gives back the form
 * values, a setter, the busy flags and the actions. Each field reads and writes the shared form
 * through the same two props, and submitting hands over to the hook. Logo choice and MCC mapping
 * call their own actions on the hook, apart from the submit. The editing flag decides the title,
 * the password hint, the submit label and whether the MCC section appears.
 */
import { useNavigate, useParams } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { CheckField, PortField, Section, TextField } from './businesses/BusinessFields';
import { LogoBlock } from './businesses/LogoBlock';
import { MccMappings } from './businesses/MccMappings';
import { useBusinessEditor } from './businesses/useBusinessEditor';

/** Creates a settlement business ("/businesses/new") or edits one ("/businesses/:id"). */
export default function BusinessFormPage() {
  // Undefined on "/businesses/new", which has no id segment. On "/businesses/bz-1" it is "bz-1".
  const { id } = useParams();
  const { t } = useLanguage();
  // Used here only by the cancel button, which goes to the list without calling the editor, so
  // typed values are not submitted.
  const navigate = useNavigate();
  // The single owner of the form's state. The components below get values and callbacks from it
  // and this page keeps no copy, so a new field needs its value in the hook's form as well as an
  // input here.
  const editor = useBusinessEditor(id);
  // The editing flag comes from the hook and is not worked out again from the id here, so the
  // title, the hint, the logo block and the MCC section all follow the same answer.
  const { form, setField, editing } = editor;
  // Spread into each field, which then picks its own value by name. The name therefore has to be a
  // key of the form: name="sftp_host" shows and changes form.sftp_host.
  const fields = { form, setField };

  // Holds the form back until the hook has finished loading, so nobody types into fields that the
  // loaded record would then fill. The return has to stay below the hooks above, since React needs
  // the same hooks to run in the same order at each render.
  if (editor.loading) return <LoadingSpinner />;

  // The MCC section appears only while editing, as its requests address a business by id, which a
  // new one does not have yet. It sits inside the form element, but adding or removing a code
  // calls the hook directly and does not wait for the submit button. While a save runs that button
  // is disabled, which keeps a second click from sending the form twice.
  return (
    <div className="mx-auto max-w-4xl space-y-6">
      <h1 className="text-2xl font-semibold text-gray-900">
        {editing ? t('Edit Business', 'تعديل الشركة') : t('Create New Business', 'إنشاء شركة جديدة')}
      </h1>
      <form
        className="space-y-6"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // state held in React.
          event.preventDefault();
          // The promise is dropped on purpose with void: nothing here waits for the result. The
          // page sees progress through editor.saving, which changes the button's label and
          // disables it.
          void editor.submit();
        }}
      >
        <Section title={{ en: 'Basic Information', ar: 'المعلومات الأساسية' }}>
          <TextField
            {...fields}
            name="name"
            label={{ en: 'Business Name (English)', ar: 'اسم الشركة (بالإنجليزية)' }}
            required
          />
          <TextField
            {...fields}
            name="name_ar"
            dir="rtl"
            label={{ en: 'Business Name (Arabic)', ar: 'اسم الشركة (بالعربية)' }}
          />
          <TextField
            {...fields}
            name="commercial_registration"
            dir="ltr"
            required
            label={{ en: 'Commercial Registration', ar: 'السجل التجاري' }}
          />
          <TextField {...fields} name="country" label={{ en: 'Country', ar: 'الدولة' }} />
          <TextField {...fields} name="currency" label={{ en: 'Currency', ar: 'العملة' }} />
          <TextField {...fields} name="phone" type="tel" dir="ltr" label={{ en: 'Phone', ar: 'الهاتف' }} />
          <TextField {...fields} name="email" type="email" dir="ltr" label={{ en: 'Email', ar: 'البريد الإلكتروني' }} />
          <TextField
            {...fields}
            name="address"
            lines={3}
            wide
            required
            label={{ en: 'Address (English)', ar: 'العنوان (بالإنجليزية)' }}
          />
          <TextField
            {...fields}
            name="address_ar"
            lines={3}
            wide
            dir="rtl"
            label={{ en: 'Address (Arabic)', ar: 'العنوان (بالعربية)' }}
          />
        </Section>
        <Section title={{ en: 'Representative Information', ar: 'بيانات الممثل' }}>
          <TextField
            {...fields}
            name="representative_name"
            label={{ en: 'Representative Name (English)', ar: 'اسم الممثل (بالإنجليزية)' }}
          />
          <TextField
            {...fields}
            name="representative_name_ar"
            dir="rtl"
            label={{ en: 'Representative Name (Arabic)', ar: 'اسم الممثل (بالعربية)' }}
          />
          <TextField
            {...fields}
            name="representative_civil_id"
            dir="ltr"
            label={{ en: 'Representative Civil ID', ar: 'الرقم المدني للممثل' }}
          />
        </Section>
        <Section title={{ en: 'Banking Information', ar: 'المعلومات البنكية' }}>
          <TextField
            {...fields}
            name="account_iban"
            dir="ltr"
            required
            label={{ en: 'Account IBAN', ar: 'رقم الآيبان' }}
          />
          <TextField
            {...fields}
            name="bank_swift_code"
            dir="ltr"
            required
            label={{ en: 'Bank SWIFT Code', ar: 'رمز السويفت للبنك' }}
          />
        </Section>
        <Section title={{ en: 'SFTP Configuration', ar: 'إعدادات SFTP' }}>
          <TextField {...fields} name="sftp_host" dir="ltr" required label={{ en: 'SFTP Host', ar: 'خادم SFTP' }} />
          <PortField {...fields} />
          <TextField
            {...fields}
            name="sftp_username"
            dir="ltr"
            required
            label={{ en: 'SFTP Username', ar: 'اسم مستخدم SFTP' }}
          />
          <TextField
            {...fields}
            name="sftp_password"
            type="password"
            dir="ltr"
            label={{ en: 'SFTP Password', ar: 'كلمة مرور SFTP' }}
            placeholder={
              editing
                ? { en: 'Leave blank to keep current password', ar: 'اتركوه فارغاً للإبقاء على كلمة المرور الحالية' }
                : undefined
            }
          />
          <TextField
            {...fields}
            name="sftp_private_key_path"
            dir="ltr"
            label={{ en: 'SFTP Private Key Path', ar: 'مسار المفتاح الخاص لـ SFTP' }}
          />
          <TextField
            {...fields}
            name="sftp_upload_path"
            dir="ltr"
            label={{ en: 'SFTP Upload Path', ar: 'مسار الرفع في SFTP' }}
          />
        </Section>
        <Section title={{ en: 'Display Settings', ar: 'إعدادات العرض' }}>
          <CheckField {...fields} name="active" label={{ en: 'Active', ar: 'نشطة' }} />
          <CheckField
            {...fields}
            name="show_at_home"
            label={{ en: 'Show on Home Page', ar: 'إظهار في الصفحة الرئيسية' }}
          />
          <LogoBlock
            {...fields}
            editing={editing}
            uploading={editor.uploading}
            onFile={(file) => void editor.chooseLogo(file)}
          />
          <TextField
            {...fields}
            name="website"
            dir="ltr"
            label={{ en: 'Website', ar: 'الموقع الإلكتروني' }}
            placeholder="https://example.com"
          />
          <TextField
            {...fields}
            name="tap_entity_id"
            dir="ltr"
            label={{ en: 'Tap Entity ID', ar: 'معرّف الكيان في Tap' }}
            placeholder={{ en: 'Enter Tap Entity ID', ar: 'أدخلوا معرّف الكيان في Tap' }}
          />
        </Section>
        {editing && (
          <MccMappings
            codes={editor.codes}
            chosen={editor.chosenCode}
            busy={editor.mappingBusy}
            onChoose={editor.setChosenCode}
            onAdd={() => void editor.addCode()}
            onRemove={(code) => void editor.removeCode(code)}
          />
        )}
        <div className="flex flex-wrap justify-end gap-3">
          <Button variant="outline" onClick={() => navigate('/businesses')}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={editor.saving}>
            {editor.saving
              ? t('Saving...', 'جارٍ الحفظ...')
              : editing
                ? t('Update Business', 'تحديث الشركة')
                : t('Create Business', 'إنشاء الشركة')}
          </Button>
        </div>
      </form>
    </div>
  );
}
