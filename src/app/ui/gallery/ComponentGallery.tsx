/*
 * Lays out the app's shared components on one page in titled sections, fed with sample data, so
 * that states such as disabled, empty, busy and right-to-left can be compared. The document
 * controllers and the text field's controller and focus node are created once and kept in state.
 * Callbacks from buttons, menu rows and dialogs write counters or a short text into state, and
 * output elements with test ids show the result. Dialogs appear both drawn in place and opened
 * from buttons.
 */
import { add, arrowForward, cubeOutline, searchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { OverlayHost } from '../../navigation/OverlayHost';
import { translate } from '../../i18n/translate';
import { AgreementDialog, openAgreementDialog } from '../overlays/AgreementDialog';
import { AppTitleBar } from '../AppTitleBar';
import { IconActionButton, OutlineButton, PrimaryButton } from '../buttons';
import { CouponTicketCard } from '../CouponTicketCard';
import { EmptyState } from '../EmptyState';
import { FocusNode, LabeledTextField, RequiredRule, TextController } from '../form';
import { showErrorDialog } from '../overlays/ErrorDialog';
import { groupByKey } from '../groupByKey';
import { MenuGroupCard, MenuItem } from '../MenuGroupCard';
import { buildLabelValueRow, SectionCard } from '../SectionCard';
import { AppText, AppTitleText, PriceText } from '../texts';
import { openTermsDialog, TermsView } from '../overlays/TermsView';
import { buildReadOnlyRichText } from '../richText/ReadOnlyRichText';
import { RichTextDocumentController } from '../richText/RichTextDocumentController';
import { readOnlyViewerConfiguration } from '../richText/viewerConfiguration';
import { GalleryImages } from './GalleryImages';
import { sampleDocument, termsDocument } from './sampleDocuments';
import './gallery.css';

/**
 * The title serves twice: as the visible heading and as the section's accessible name, by which
 * the section can be found.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Pairs of amount and priceUnit. Both parts go into the React key and the test id, so the two "0"
 * entries stay apart as price-0-1 and price-0-3; a repeated pair would clash.
 */
const PRICES: Array<[string, number]> = [
  ['12345', 1],
  ['0', 1],
  ['0', 3],
  ['5', 2],
  ['123.45', 1],
];

/**
 * Base and Plus share a group but are separated by Express, so grouping has to bring together
 * items that are not neighbours.
 */
const GRADES = [
  { name: 'Base', group: '标准' },
  { name: 'Express', group: '加急' },
  { name: 'Plus', group: '标准' },
];

/**
 * Only the value and the name vary. The same coupon can therefore be drawn a second time inside a
 * right-to-left wrapper, where any difference in layout comes from the direction.
 */
function SampleCoupon({ value, name }: { value: string; name: string }) {
  return (
    <CouponTicketCard
      leading={
        <div className="gallery-coupon-value">
          <span>优惠金额</span>
          <strong>{value}</strong>
          <span>满100.00可用</span>
        </div>
      }
      body={
        <div className="gallery-coupon-body app-light-surface">
          <AppTitleText text={name} size={2} textAlign="center" />
          <hr className="app-divider" />
          <span className="gallery-coupon-end">有效期至 2025-12-31 23:59:59</span>
        </div>
      }
    />
  );
}

export function ComponentGallery() {
  // The initializer function runs on the first render only, so one controller lives as long as the
  // page; a plain "new" in the body would make another on each render. The rich text section, both
  // staged agreement dialogs and the one opened by button all receive this controller. Within this
  // component the name hides the browser's global document.
  const [document] = useState(() => new RichTextDocumentController(sampleDocument()));
  // Shared in the same way by the staged terms view and the two buttons that open the terms
  // dialog.
  const [terms] = useState(() => new RichTextDocumentController(termsDocument));
  // The disabled button has a working handler too, so a press that got through would show as a
  // second number other than 0.
  const [presses, setPresses] = useState({ enabled: 0, disabled: 0 });
  // Controller and focus node must survive re-renders: each tap on the field raises fieldTaps and
  // draws the page again, and a fresh controller would start without the typed text.
  const [nameField] = useState(() => ({ controller: new TextController(), focusNode: new FocusNode() }));
  const [fieldTaps, setFieldTaps] = useState(0);
  // Holds the text of the last recorded action, not only agreements: the title bar's back button
  // and two menu rows write here as well. Each write replaces the one before, and the last-action
  // output shows it.
  const [agreed, setAgreed] = useState('');
  // Built in the component body, so translate runs again whenever the page renders. The version
  // row's onTap does nothing and leaves the last action as it was.
  const menu = [
    new MenuItem({ label: translate('titleLanguages'), onTap: () => setAgreed('menu: languages') }),
    new MenuItem({ label: translate('titleTheme'), onTap: () => setAgreed('menu: theme') }),
    new MenuItem({ label: translate('titleVersion'), trailing: <AppText text="1.6.4" size={1} />, onTap: () => {} }),
  ];
  // Several components are repeated to show one state each: the section card filled, empty and not
  // visible, and the agreement dialog idle and busy. The staged dialogs get empty handlers, so
  // pressing their buttons does not change the last action. OverlayHost is mounted once, after the
  // sections.
  return (
    <div className="gallery">
      <Section title="AppTitleBar">
        <AppTitleBar title="我的订单" onBack={() => setAgreed('back')} />
        <AppTitleBar title="没有返回" showBack={false} actions={[<IconActionButton key="s" icon={searchOutline} onPressed={() => {}} ariaLabel="search" />]} />
      </Section>

      <Section title="Buttons">
        <div className="gallery-column">
          <PrimaryButton label="启用按钮" onPressed={() => setPresses((p) => ({ ...p, enabled: p.enabled + 1 }))} fullWidth />
          <PrimaryButton label="禁用按钮" disabled onPressed={() => setPresses((p) => ({ ...p, disabled: p.disabled + 1 }))} fullWidth />
          <output data-testid="presses">{`enabled ${presses.enabled} / disabled ${presses.disabled}`}</output>
          <div className="gallery-row">
            <PrimaryButton label="自身宽度" onPressed={() => {}} />
            <PrimaryButton label="高 40" height={40} onPressed={() => {}} />
          </div>
          <OutlineButton label={translate('buttonCancel')} onPressed={() => {}} fullWidth />
          <div className="gallery-row">
            <IconActionButton icon={arrowForward} onPressed={() => {}} ariaLabel="next" />
            <IconActionButton icon={arrowForward} onPressed={() => {}} disabled ariaLabel="next disabled" />
            <IconActionButton icon={add} onPressed={() => {}} bordered ariaLabel="add" />
          </div>
          <IconActionButton icon={add} label={translate('buttonAddToBag')} onPressed={() => {}} fullWidth />
          <IconActionButton icon={add} label={translate('buttonAddToBag')} onPressed={() => {}} fullWidth disabled />
        </div>
      </Section>

      <Section title="Texts">
        {[0, 1, 2, 3, 4].map((step) => (
          <AppText key={step} text={`AppText 步骤 ${step}`} size={step} />
        ))}
        {[1, 3, 5].map((step) => (
          <AppTitleText key={step} text={`AppTitleText ${step}`} size={step} />
        ))}
        <AppText text="A single line that is far too long to fit and ends with an ellipsis here" maxLines={1} overflow="ellipsis" />
      </Section>

      <Section title="PriceText">
        <div className="gallery-column" data-testid="prices">
          {PRICES.map(([amount, unit]) => (
            <div key={`${amount}-${unit}`} data-testid={`price-${amount}-${unit}`}>
              <PriceText amount={amount} priceUnit={unit} fontSize={16} />
            </div>
          ))}
          <PriceText amount="99900" priceUnit={2} fontSize={20} alignment="end" />
        </div>
      </Section>

      <Section title="EmptyState">
        <EmptyState icon={cubeOutline} title={translate('productEmpty')} description={translate('productEmptyDescription')} />
      </Section>

      <Section title="SectionCard">
        <div className="gallery-column">
          <SectionCard visible isEmpty={false} header={<AppText text="订单信息" weight={700} />} child={<>{buildLabelValueRow('订单号', '1730000000000000001')}{buildLabelValueRow('备注', '一段很长的备注文字，会在右侧换行显示，而标签保持在左侧。')}</>} />
          <SectionCard visible isEmpty header={<AppText text="空的卡片" weight={700} />} child={null} />
          <SectionCard visible={false} isEmpty={false} header={<span>hidden</span>} child={<span>hidden</span>} />
        </div>
      </Section>

      <Section title="MenuGroupCard">
        <MenuGroupCard items={menu} />
      </Section>

      <Section title="CouponTicketCard">
        <div className="gallery-column">
          <SampleCoupon value="¥ 5.00" name="新人专享券" />
          <div dir="rtl">
            <SampleCoupon value="8.50折" name="RTL" />
          </div>
        </div>
      </Section>

      <Section title="groupByKey">
        {[...groupByKey(GRADES, (g) => g.group)].map(([group, items]) => (
          <AppText key={group} text={`${group}: ${items.map((i) => i.name).join(', ')}`} />
        ))}
      </Section>

      <Section title="LabeledTextField">
        <LabeledTextField
          controller={nameField.controller}
          focusNode={nameField.focusNode}
          label="收货人"
          editing
          rules={[new RequiredRule('收货人不能为空')]}
          onTap={() => setFieldTaps((taps) => taps + 1)}
        />
        <output data-testid="field-taps">{fieldTaps}</output>
      </Section>

      <Section title="Rich text">
        <div className="gallery-document">{buildReadOnlyRichText(readOnlyViewerConfiguration, document)}</div>
      </Section>

      <Section title="Dialogs">
        <div className="gallery-column">
          <PrimaryButton label="showErrorDialog" onPressed={() => showErrorDialog(translate('titleOrderStatus'), '库存不足，请稍后再试')} fullWidth />
          <PrimaryButton label="showErrorDialog (no message)" onPressed={() => showErrorDialog(translate('titleOrderStatus'))} fullWidth />
          <PrimaryButton
            label="openAgreementDialog"
            onPressed={() =>
              openAgreementDialog(document, {
                // Each way of leaving the dialog records its own text, so the last-action output
                // tells them apart.
                onAgree: () => setAgreed('agreement: agreed'),
                onDisagree: () => setAgreed('agreement: disagreed'),
                onClose: () => setAgreed('agreement: closed'),
              })
            }
            fullWidth
          />
          <PrimaryButton label="openTermsDialog" onPressed={() => openTermsDialog(terms, () => setAgreed('terms: agreed'))} fullWidth />
          <PrimaryButton
            label="showErrorDialog over terms"
            onPressed={() => {
              // One press opens both, terms first and the error second, to show an error arriving
              // while another dialog is open. Agreeing here records nothing, unlike the
              // openTermsDialog button above.
              openTermsDialog(terms, () => {});
              showErrorDialog(translate('titleOrderStatus'), '库存不足，请稍后再试');
            }}
            fullWidth
          />
          <output data-testid="last-action">{agreed}</output>
        </div>
        <div className="gallery-dialog-stage">
          <AgreementDialog document={document} busy={false} onAgree={() => {}} onDisagree={() => {}} onClose={() => {}} />
        </div>
        <div className="gallery-dialog-stage">
          <AgreementDialog document={document} busy onAgree={() => {}} onDisagree={() => {}} onClose={() => {}} />
        </div>
        <div className="gallery-dialog-stage">
          <TermsView document={terms} onAgree={() => {}} onClose={() => {}} />
        </div>
      </Section>

      <Section title="Images">
        <GalleryImages />
      </Section>
      <OverlayHost />
    </div>
  );
}
