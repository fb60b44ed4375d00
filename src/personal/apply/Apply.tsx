/*
 * Collects four texts, checks them, asks for confirmation and posts them. `submitApplication`
 * takes a copy of the values and stops at the first problem; after the confirmation `send` passes
 * that copy to `sendLabDeviceApplication`, which reports the outcome and calls `close` on success.
 * Two refs guard this path: `sending` blocks a second request while one is out, and `closed` lets
 * the form leave the stack once. A failed attempt changes neither the values nor `closed`, so the
 * user can try again.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { KeyboardAwareScrollView, KeyboardLift } from '../../platform/keyboard';
import { hideNavigationBar, showNavigationBar } from '../../platform/navigationBar';
import { useBottomInset } from '../../platform/safeArea';
import { showConfirm, showNotice } from '../../ui/dialogs';
import { useMountedRef } from '../paymentScreen';
import { sendLabDeviceApplication, type LabApplication } from './applyActions';
import { APPLICATION_FIELDS, applicationProblem, MAX_OBJECTIVE } from './applyForm';

export type ApplyProps = { navigation: NavigationProp<ParamListBase> };

const GREEN = '#6cb393';

/** The lab-material application: four fields, a confirmation, and the form closes once taken. */
export function Apply({ navigation }: ApplyProps) {
  // The keys are the `field` names of `APPLICATION_FIELDS`, which index this object. Updates
  // spread the old object, so the key order, and with it the order in the JSON body, stays as
  // written here.
  const [values, setValues] = useState<LabApplication>({
    receivingPerson: '',
    receivingPhone: '',
    receivingAddress: '',
    applyObjective: '',
  });
  // A ref changes at once, while state would wait for the next render, so two quick confirmations
  // cannot both find it false.
  const sending = useRef(false);
  // Unlike `sending`, this is not set back: a second success while the form is still on show must
  // not take another screen off the stack.
  const closed = useRef(false);
  const mounted = useMountedRef();
  // The button ends above the home indicator and Android's navigation bar.
  const submitRoom = { marginBottom: useBottomInset() };

  const send = (application: LabApplication) => {
    // One application on its way at a time; the form closes once, whatever comes back later.
    if (sending.current) return;
    // Set before the call, since the request is under way as soon as the function has been
    // entered.
    sending.current = true;
    void sendLabDeviceApplication(application, {
      close: () => {
        // The reply may come after the user has left; the form is then already gone and there is
        // nothing to close.
        if (closed.current || !mounted.current) return;
        closed.current = true;
        navigation.goBack();
      },
    }).finally(() => {
      // Runs after a success, a refusal and a failure alike. Without it one failed attempt would
      // leave `sending` true, and later confirmations would do nothing.
      sending.current = false;
    });
  };

  const submitApplication = () => {
    // The object that is checked is also the one that is sent, so the confirmation stands for
    // exactly these values.
    const application = { ...values };
    const problem = applicationProblem(application);
    if (problem) {
      showNotice(problem);
      return;
    }
    // The undefined argument is the place of a cancel handler: cancelling has nothing to undo, and
    // the values stay in state.
    showConfirm('确定提交该申请？', () => send(application), undefined, '器材申请提醒！');
  };

  // The button stands outside the scroll view, so it keeps its place while the fields scroll.
  return (
    <KeyboardLift style={styles.screen} testID="Apply">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {APPLICATION_FIELDS.map((f) => {
          // The purpose is the one multi-line field and the one with a limit. `maxLength` works in
          // the native input, and the slice holds the same limit in state: a text of 201
          // characters is stored as 200.
          const isObjective = f.field === 'applyObjective';
          return (
            <View key={f.field} style={[styles.row, isObjective ? styles.rowTall : null]}>
              <Text style={styles.label}>{f.label}</Text>
              <TextInput
                testID={`apply-${f.field}`}
                style={[styles.input, isObjective ? styles.inputTall : null]}
                value={values[f.field]}
                placeholder={f.placeholder}
                placeholderTextColor="#aaa"
                multiline={isObjective}
                maxLength={isObjective ? MAX_OBJECTIVE : undefined}
                textAlignVertical={isObjective ? 'top' : 'center'}
                onChangeText={(text) =>
                  setValues((v) => ({
                    ...v,
                    [f.field]: isObjective ? text.slice(0, MAX_OBJECTIVE) : text,
                  }))
                }
                onFocus={showNavigationBar}
                onBlur={hideNavigationBar}
              />
            </View>
          );
        })}
      </KeyboardAwareScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={submitApplication}
        style={[styles.submit, submitRoom]}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </KeyboardLift>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingTop: 10, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowTall: { alignItems: 'flex-start', paddingTop: 14 },
  label: { width: 84, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 8 },
  inputTall: { minHeight: 120, paddingTop: 0 },
  submit: { height: 48, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 17 },
});
